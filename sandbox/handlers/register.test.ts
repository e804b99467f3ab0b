/*
 * Changes the PIN and password through the app's AuthService and checks both the answer and the
 * value left on the sandbox agent. A token has to be in the app's secure storage before the call;
 * loginAsDemo puts one there without a login request.
 */
import { describe, expect, it } from 'vitest';
import { AuthService } from '../../src/account/AuthService';
import { OAuthSecureStorage } from '../../src/foundation/http/OAuthSecureStorage';
import { world } from '../node';

const agent = () => world.state.agents[0]!;

async function loginAsDemo(): Promise<AuthService> {
  const token = world.issueToken(agent().phone);
  await new OAuthSecureStorage().save({ accessToken: token, refreshToken: token });
  return new AuthService();
}

describe('sandbox password and PIN change', () => {
  // Each refused row breaks one rule only: "2468" is confirmed correctly, so just its length can
  // fail. The last row really changes the PIN, yet later tests expect 123456 again, so they count
  // on the world being back at its seed.
  it.each([
    [['000000', '246802', '246802'], false, 'PIN lama salah'],
    [['123456', '2468', '2468'], false, 'PIN baru harus 6 digit angka'],
    [['123456', '246802', '246803'], false, 'Konfirmasi PIN baru tidak sama'],
    [['123456', '246802', '246802'], true, 'PIN berhasil diganti'],
  ])('PIN %j', async ([lama, baru, confm], success, msg) => {
    const r = await (
      await loginAsDemo()
    ).diGantiPIN({ pinlama: lama!, pinbaru: baru!, pinconfm: confm! });
    expect(r).toMatchObject({ success, msg });
    expect(agent().pin).toBe(success ? baru : '123456');
  });

  it.each([
    [['salah', 'barupass1', 'barupass1'], false, 'Password lama salah'],
    [['rahasia123', 'barupass1', 'barupass2'], false, 'Konfirmasi password baru tidak sama'],
    [['rahasia123', 'barupass1', 'barupass1'], true, 'Password berhasil diganti'],
  ])('password %j', async ([lama, baru, confm], success, msg) => {
    const r = await (
      await loginAsDemo()
    ).doChangePassword({ passlama: lama!, passbaru: baru!, passconfm: confm! });
    expect(r).toMatchObject({ success, msg });
    expect(agent().password).toBe(success ? baru : 'rahasia123');
  });

  it('refuses a change without a login', async () => {
    // A missing login rejects the promise with the HTTP status, whereas a wrong PIN resolves with
    // success false.
    await expect(
      new AuthService().diGantiPIN({ pinlama: '123456', pinbaru: '246802', pinconfm: '246802' }),
    ).rejects.toMatchObject({ response: { status: 401 } });
    expect(agent().pin).toBe('123456');
  });
});
