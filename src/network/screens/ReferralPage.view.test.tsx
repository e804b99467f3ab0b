// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { world } from '../../../sandbox/node';
import { Notifiers, NotifiersProvider } from '../../app/notifiers';
import { config, setConfigForTests } from '../../config';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import { renderWithAppBloc } from '../../purchase/testing/withAppBloc';
import ReferralPage, { NO_SHARING } from './ReferralPage';

/**
 * Read when the module loads, before a test replaces it, so that afterEach can restore it.
 */
const build = config().linkDomain;
afterEach(() => {
  cleanup();
  setConfigForTests({ linkDomain: build });
});

/**
 * Logs in and loads the settings before rendering, so the page finds a configured theme on its
 * first render and an agent whose profile it can ask for.
 */
async function openPage() {
  await loginDemoAgent();
  const notifiers = new Notifiers();
  await notifiers.themeModel.getSettings();
  renderWithAppBloc(
    <NotifiersProvider notifiers={notifiers}>
      <ReferralPage />
    </NotifiersProvider>,
  );
}

describe('the referral page without a link domain', () => {
  it('says that sharing is not available, with both buttons off', async () => {
    // Both sources of a domain are cleared before openPage, because the settings are loaded in
    // there.
    world.state.config.dynamiclinkdomain = '';
    setConfigForTests({ linkDomain: '' });
    await openPage();
    expect(await screen.findByText(NO_SHARING)).toBeTruthy();
    for (const name of ['BAGIKAN', 'Salin Link'])
      expect(screen.getByText(name).closest('button')?.getAttribute('disabled')).not.toBeNull();
  });

  it('says nothing of the kind when the server names one', async () => {
    setConfigForTests({ linkDomain: '' });
    await openPage();
    // The buttons turn on only after the profile has arrived and the link is built. Waiting for
    // that makes the absence of the notice below meaningful, not just early.
    await waitFor(() =>
      expect(screen.getByText('BAGIKAN').closest('button')?.hasAttribute('disabled')).toBe(false),
    );
    expect(screen.queryByText(NO_SHARING)).toBeNull();
  });
});
