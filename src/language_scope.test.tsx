/*
 * Renders label readers inside a LanguageScope in a real browser page and changes the labels
 * through the provider. One test hands the provider in and watches both listener calls and draws;
 * the other lets the scope make its own and changes it from a click handler.
 */
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { LanguageProvider } from './language_provider';
import { LanguageScope, useLabel, useLanguageProvider } from './language_scope';
import { labelSetFromJson } from './models/language/label_set_reader';

/**
 * Calls onDraw in the render body, so each draw is counted. The brackets make an empty label
 * visible as [].
 */
function Caption({ onDraw }: { onDraw: () => void }) {
  onDraw();
  return <span data-testid="caption">[{useLabel('search')}]</span>;
}

describe('LanguageScope', () => {
  it('redraws a label reader after setLabels with a set, not after setLabels with none', async () => {
    const provider = new LanguageProvider();
    let draws = 0;
    await render(
      <LanguageScope provider={provider}>
        <Caption onDraw={() => (draws += 1)} />
      </LanguageScope>,
    );
    await expect.element(page.getByTestId('caption')).toHaveTextContent('[]');

    provider.setLabels(labelSetFromJson({ Search: 'Search' }));
    await expect.element(page.getByTestId('caption')).toHaveTextContent('[Search]');
    // The baseline is taken once the new text is on the page; draws made while mounting do not
    // matter.
    const drawsAfterSet = draws;
    let notified = 0;
    provider.addListener(() => (notified += 1));

    provider.setLabels(undefined);
    provider.setLabels(null);
    // A redraw that must not happen cannot be waited for, so 50 ms are given for a wrong one to
    // show up before the counts are compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(notified).toBe(0);
    expect(draws).toBe(drawsAfterSet);
    expect(provider.labels?.search).toBe('Search');
    await expect.element(page.getByTestId('caption')).toHaveTextContent('[Search]');

    provider.setLabels(labelSetFromJson({ Search: 'खोजें' }));
    await expect.element(page.getByTestId('caption')).toHaveTextContent('[खोजें]');
  });

  // StrictMode mounts, unmounts and remounts at once: the scope's own provider must survive that.
  it('creates one provider of its own that event handlers reach without subscribing', async () => {
    // A set keeps distinct objects, so however often StrictMode renders Switcher, a size of 1
    // means every render got the same provider.
    const seen = new Set<LanguageProvider>();
    function Switcher() {
      const provider = useLanguageProvider();
      seen.add(provider);
      return (
        <button data-testid="switch" onClick={() => provider.setLabels(labelSetFromJson({ Search: 'Find' }))}>
          switch
        </button>
      );
    }
    await render(
      <StrictMode>
        <LanguageScope>
          <Switcher />
          <Caption onDraw={() => {}} />
        </LanguageScope>
      </StrictMode>,
    );
    await page.getByTestId('switch').click();
    await expect.element(page.getByTestId('caption')).toHaveTextContent('[Find]');
    expect(seen.size).toBe(1);
  });
});
