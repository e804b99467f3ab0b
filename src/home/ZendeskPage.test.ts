/*
 * Follows one tap of the chat button against a recording chat service and the sandbox server. The
 * expected sequence is initialize, profile request, setVisitorInfo, startChat; the cases check it
 * in full, without an account key, and broken off at each step. What the agent is told is read
 * from a mocked toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { world } from '../../sandbox/node';
import { OAuthSecureStorage } from '../foundation/http/OAuthSecureStorage';
import { SharePref } from '../foundation/prefs/SharePref';
import { platform } from '../platform';
import type { RecordingSupportChat } from '../platform/supportChat';
import { CHAT_NOT_OPENED, INVALID_ACCOUNT_KEY, startZendesk } from './ZendeskPage';

// Vitest lifts this call above the imports, so the page under test gets the mocked toast too.
vi.mock('../foundation/dialogs/toast', () => ({ showToast: vi.fn(async () => undefined) }));
const { showToast } = await import('../foundation/dialogs/toast');

/**
 * The cast gives access to the recorded calls and to the set of methods told to fail.
 */
const chat = () => platform().supportChat as RecordingSupportChat;

async function loggedIn() {
  const agent = world.state.agents[0]!;
  // Mixed case on purpose: the visitor name is expected in capitals, as BUDI followed by the id.
  agent.nama = 'Budi';
  const token = world.issueToken(agent.phone);
  await new OAuthSecureStorage().save({ accessToken: token, refreshToken: token });
  return agent;
}

describe('startZendesk', () => {
  it('without a stored key only says so: no chat call, no profile request', async () => {
    await loggedIn();
    await startZendesk(0xff072360);
    expect(showToast).toHaveBeenCalledWith(INVALID_ACCOUNT_KEY, expect.anything());
    expect(chat().calls).toEqual([]);
    expect(world.requestsTo('/api/v1/user')).toEqual([]);
  });

  it('announces the agent by name and reseller id, then opens the chat in the theme colour', async () => {
    const agent = await loggedIn();
    await new SharePref().setZendeskAccountKey('KEY-1');
    await startZendesk(0xff072360);
    // Compares the whole list, so the order, the arguments and the absence of further calls are
    // all checked.
    expect(chat().calls).toEqual([
      { method: 'initialize', args: { accountKey: 'KEY-1', appId: '' } },
      {
        method: 'setVisitorInfo',
        args: {
          name: `BUDI-${agent.id}`,
          email: agent.email,
          phoneNumber: agent.phone,
          department: null,
        },
      },
      {
        method: 'startChat',
        args: {
          isDarkTheme: null,
          primaryColor: 0xff072360,
          isPreChatFormEnabled: false,
          isAgentAvailabilityEnabled: true,
          isChatTranscriptPromptEnabled: false,
          isOfflineFormEnabled: true,
        },
      },
    ]);
  });

  // A row names the chat method that fails, or else the HTTP status of the profile request, and
  // then the calls expected. A failing method is itself recorded, so it ends its list; the profile
  // is fetched after initialize, so its failure leaves only that one.
  it.each([
    ['the chat service refuses to start', 'initialize', undefined, ['initialize']],
    ['the profile request fails', undefined, 500, ['initialize']],
    ['the visitor is refused', 'setVisitorInfo', undefined, ['initialize', 'setVisitorInfo']],
    [
      'the chat screen does not open',
      'startChat',
      undefined,
      ['initialize', 'setVisitorInfo', 'startChat'],
    ],
  ] as const)(
    'ends, saying the chat did not open, when %s',
    async (_, failing, status, methods) => {
      await loggedIn();
      await new SharePref().setZendeskAccountKey('KEY-1');
      if (failing) chat().failing.add(failing);
      if (status) world.fail('/api/v1/user', status);
      // The caller gets no rejection; the toast is the only sign of the failure.
      await expect(startZendesk(0xff072360)).resolves.toBeUndefined();
      expect(chat().calls.map((c) => c.method)).toEqual(methods);
      expect(showToast).toHaveBeenCalledWith(CHAT_NOT_OPENED, expect.anything());
    },
  );
});
