import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { iconPart, withoutIcon } from './ionicSplit';

const indexPath = createRequire(import.meta.url).resolve('@ionic/react');
const index = readFileSync(indexPath, 'utf8');

describe('the icon component moved out of the toolkit index', () => {
  it('leaves the index without the icon runtime or any use of the icon component', () => {
    const out = withoutIcon(index);
    expect(out).not.toContain('ionicons/components');
    expect(out).not.toMatch(/\bIonIcon(Inner|Container)?\b/);
    // the other exports stay
    expect(out).toMatch(/export \{[^}]*\bIonHeader, IonImg\b/);
    // The exported aliases are matched loosely, since only the two makers behind them matter here.
    expect(out).toMatch(/export \{ createReactComponent as \w+, createForwardRef as \w+ \};/);
  });

  it('builds the part from the same pieces, its component pure so an unused one drops out', () => {
    const part = iconPart(index, indexPath);
    expect(part).toContain("from 'ionicons/components/ion-icon.js'");
    expect(part).toContain('class IonIconContainer extends React.PureComponent');
    expect(part).toMatch(
      /^const IonIconInner = \/\*@__PURE__\*\/ createReactComponent\('ion-icon'/m,
    );
    expect(part).toMatch(
      /^export const IonIcon = \/\*@__PURE__\*\/ createForwardRef\(IonIconContainer, 'IonIcon'\);$/m,
    );
    // The part imports the component makers back from the index, so it must name that exact path.
    expect(part).toContain(JSON.stringify(indexPath));
  });

  it('stops the build when the index changes shape', () => {
    // Renaming the class makes one of the three source patterns miss, and iconPieces throws rather
    // than leave the icon half moved.
    expect(() => withoutIcon(index.replace('class IonIconContainer', 'class IconBox'))).toThrow(
      /changed shape/,
    );
  });
});
