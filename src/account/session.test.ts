/*
 * Runs endAgentSession against the sandbox server and the in-memory store, then looks at what is
 * left: stream values, tokens, stored answers and preferences. Each test first builds up the state
 * of one or two agents, since the checks mean something only if there was something to remove. The
 * second test depends on its order of logins, because the token stored at the end decides whose
 * answers go.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../../sandbox/node';
import { AppBloc } from '../app/AppBloc';
import { Status } from '../foundation/api/ApiResponse';
import { OAuthSecureStorage } from '../foundation/http/OAuthSecureStorage';
import { SharePref } from '../foundation/prefs/SharePref';
import { prefStore } from '../foundation/prefs/PrefStore';
import { platform } from '../platform';
import type { MemoryStore } from '../platform/memory';
import { DEFAULT_FOOTER, readReceiptSettings } from '../purchase/receipt/receiptSettings';
import { endAgentSession } from './session';

const login = (token: string) =>
  new OAuthSecureStorage().save({ accessToken: token, refreshToken: token });

/**
 * Reads the raw keys of the memory store, so an answer counts even if no client would serve it.
 */
const storedAnswers = () =>
  [...(platform().preferences as MemoryStore).values.keys()].filter((k) =>
    k.startsWith('httpcache.'),
  );

describe('endAgentSession', () => {
  it('resets the agent’s app-wide streams and keeps the shared content', async () => {
    await login(world.issueToken('081234567890'));
    const app = new AppBloc();
    // The first three calls load data of the agent, the last one shared content. All must finish
    // before the session ends, or the streams would have nothing to reset.
    await Promise.all([
      app.authBloc.getMe(),
      app.authBloc.cekSaldo(),
      app.utilsBloc.getOutbox(),
      app.utilsBloc.getMenuGroup(),
    ]);
    // Set to true beforehand, so the false read at the end comes from ending the session and not
    // from a default.
    await new SharePref().setIslogined(true);
    await endAgentSession(app);
    for (const s of [
      app.authBloc.getMeStream,
      app.authBloc.cekSaldoStream,
      app.utilsBloc.outboxStream,
    ])
      expect(s.getValue()?.status).toBe(Status.INIT);
    // never loaded: still nothing
    expect(app.authBloc.devicelistStream.getValue()).toBeUndefined();
    expect(app.utilsBloc.getMenuGroupStream.getValue()?.status).toBe(Status.COMPLETED);
    expect(await new OAuthSecureStorage().fetch()).toEqual({});
    expect(await prefStore.read('islogined')).toBe(false);
  });

  it('drops the agent’s stored answers from every client and the store, and only that agent’s', async () => {
    const tokenA = world.issueToken('081234567890');
    const tokenB = world.issueToken('081366660001');
    const app = new AppBloc();
    // B logs in first, so that A's token is the stored one when the session ends.
    await login(tokenB);
    await app.authBloc.getMe();
    const ofB = storedAnswers();
    expect(ofB).toHaveLength(1);
    await login(tokenA);
    await app.authBloc.getMe();
    await app.utilsBloc.getBanner();
    // One profile of B, plus the profile and the banners fetched under A: 1 + 2 = 3.
    expect(storedAnswers().length).toBe(3);

    await endAgentSession(app);
    // the banners were fetched under A's login too
    expect(storedAnswers()).toEqual(ofB);

    // the same client, back on A's token, has nothing to fall back on
    await login(tokenA);
    // With the network down, a leftover copy in the store or in the client's memory would show up
    // as an answer instead of ERROR.
    world.fail('/api/v1/user', 'network');
    await app.authBloc.getMe();
    expect(app.authBloc.getMeStream.getValue()?.status).toBe(Status.ERROR);
    // B's answer is still there for B
    await login(tokenB);
    await app.authBloc.getMe();
    expect(app.authBloc.getMeStream.getValue()?.data.data?.nama).toBe('Agen Kedua');
  });

  it('leaves the next agent none of the receipt settings or the user name of the last', async () => {
    const pref = new SharePref();
    await pref.setUsername('081234567890');
    await pref.setStrukNamaToko('TOKO AGEN SATU');
    await pref.setStrukAlamatToko('Jl. Rahasia 1');
    await pref.setStrukFotter('Terima kasih, Agen Satu');
    await pref.setSizeSN(4);
    // No login comes before this here: the settings are cleared whether or not a token is found.
    await endAgentSession(new AppBloc());

    const stored = (platform().preferences as MemoryStore).values;
    // The keys themselves must be gone; an empty value left behind would still fail.
    for (const key of ['struknamatoko', 'strukalamattoko', 'strukfooter', 'sizesn', 'username'])
      expect(stored.has(key)).toBe(false);
    // the next run reads the phone's store afresh: the settings page starts as on a new installation
    prefStore.reset();
    expect(await pref.getStrukNamaToko()).toBeUndefined();
    expect(await pref.getStrukAlamatToko()).toBeUndefined();
    expect(await pref.getUsername()).toBe('');
    // The size is back to 2 although 4 was saved above.
    expect(await readReceiptSettings()).toEqual({ size: 2, footer: DEFAULT_FOOTER });
  });
});
