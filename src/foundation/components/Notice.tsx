import type { ReactNode } from 'react';

export interface NoticeProps {
  picture: string;
  text: string;
  role?: string;
  /** What follows the text, e.g. a retry button. */
  children?: ReactNode;
}

/** The empty state: a picture over a short text, centred in the space of a list that has nothing to show. */
export function Notice({ picture, text, role, children }: NoticeProps) {
  return (
    <div role={role} className="q-empty">
      <img className="q-empty-picture" src={picture} alt="" />
      <p className="q-empty-text">{text}</p>
      {children}
    </div>
  );
}
