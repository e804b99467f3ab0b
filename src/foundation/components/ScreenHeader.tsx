import type { CSSProperties, ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { BackButton } from './BackButton';

/** An icon-only toolbar button; its label is its accessible name. */
export interface HeaderAction {
  label: string;
  icon: string;
  onClick: () => void;
}

export interface ScreenHeaderProps {
  title: ReactNode;
  /** Our back arrow at the start; off on screens back must not leave. */
  back?: boolean;
  /** Icon buttons at the end of the bar. */
  actions?: HeaderAction[];
  titleStyle?: CSSProperties;
  className?: string;
  /** Further bars under the title bar (tabs, a search). */
  children?: ReactNode;
}

/** The app bar of a screen: primary colour, back arrow, title, end buttons. */
export function ScreenHeader({
  title,
  back = true,
  actions,
  titleStyle,
  className,
  children,
}: ScreenHeaderProps) {
  return (
    <IonHeader className={className}>
      <IonToolbar color="primary">
        {back && (
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
        )}
        <IonTitle style={titleStyle}>{title}</IonTitle>
        {actions && actions.length > 0 && (
          <IonButtons slot="end">
            {actions.map((a) => (
              <IonButton key={a.label} aria-label={a.label} onClick={a.onClick}>
                <IonIcon slot="icon-only" icon={a.icon} aria-hidden="true" />
              </IonButton>
            ))}
          </IonButtons>
        )}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
