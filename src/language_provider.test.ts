/*
 * Checks which labels win in a LanguageProvider when the built-in English texts and a server set
 * meet in either order, counting listener calls to show when a change is announced.
 */
import { describe, expect, it } from 'vitest';
import { LanguageProvider } from './language_provider';
import { label } from './models/language/label_set';
import { labelSetFromJson } from './models/language/label_set_reader';

function providerWithNotifications() {
  const provider = new LanguageProvider();
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return { provider, notified: () => notified };
}

describe('the built-in English texts', () => {
  it('fill a provider without a set, and a set from the server replaces them', async () => {
    const { provider, notified } = providerWithNotifications();
    await provider.fallBackToBuiltInLabels();
    expect(provider.labels).toMatchObject({ getOTP: 'Get OTP', enterMobileNo: 'Please enter mobile number', submit: 'Submit' });
    expect(notified()).toBe(1);

    provider.setLabels(labelSetFromJson({ submit: 'जमा करें' }));
    expect(provider.labels?.submit).toBe('जमा करें');
    // The server's set names only submit, so getOTP now reads as empty: a set replaces the
    // built-in texts as a whole and is not merged over them.
    expect(label(provider.labels, 'getOTP')).toBe('');
  });

  it('never replace a set from the server, also one that arrives while they load', async () => {
    const held = providerWithNotifications();
    held.provider.setLabels(labelSetFromJson({ submit: 'Senden' }));
    await held.provider.fallBackToBuiltInLabels();
    expect(held.provider.labels?.submit).toBe('Senden');
    // The one call comes from setLabels; a fallback that changes nothing tells no listener.
    expect(held.notified()).toBe(1);

    const racing = new LanguageProvider();
    // Not awaited yet, so the server's set lands while the load is pending.
    const loading = racing.fallBackToBuiltInLabels();
    racing.setLabels(labelSetFromJson({ submit: 'Senden' }));
    await loading;
    expect(racing.labels?.submit).toBe('Senden');
  });
});
