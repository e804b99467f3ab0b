import type { ReactNode } from 'react';

export interface NoticeProps {
  picture: string;
  text: string;
  role?: string;
  /** What follows the text, e.g. a retry button. */
  children?: ReactNode;
}

/** A picture over a short text, centred in the space of a list that has nothing to show. */
export function Notice({ picture, text, role, children }: NoticeProps) {
  return (
    <div
      role={role}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        textAlign: 'center',
      }}
    >
      <img src={picture} width={100} alt="" />
      <p style={{ margin: 0 }}>{text}</p>
      {children}
    </div>
  );
}
