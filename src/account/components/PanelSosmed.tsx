import { useThemeModel } from '../../app/notifiers';
import { launchURL } from '../../foundation/links/launchURL';

const open = (url: string) => {
  // an empty or unopenable link fails quietly: the tap just does nothing
  launchURL(url).catch(() => undefined);
};

/** The operator's Facebook and Instagram buttons, with the configured links. */
export function PanelSosmed() {
  const theme = useThemeModel();
  return (
    <div style={{ marginTop: 16, display: 'flex', justifyContent: 'center' }}>
      {(
        [
          ['Facebook', 'assets/images/facebook.png', theme.facebook],
          ['Instagram', 'assets/images/instagram.png', theme.instagram],
        ] as const
      ).map(([name, image, link]) => (
        <button
          key={name}
          type="button"
          className="ion-activatable"
          aria-label={name}
          onClick={() => open(link)}
          style={{ margin: 10, padding: 0, border: 0, background: 'none', position: 'relative' }}
        >
          <img src={image} width={48} alt="" />
        </button>
      ))}
    </div>
  );
}
