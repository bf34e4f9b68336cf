/*
 * Checks the two ways the makers can reach servicePastFirstPage: fetched with the pages past the
 * first, or handed over at start. The makers sit in a module variable, so each test imports its
 * own fresh copies of the modules.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebCamera } from '../camera/webCamera';
import { WebContacts } from '../contacts/webContacts';
import { WebLocation } from '../location/webLocation';
import { SimulatedWifi } from '../wifi/simulatedWifi';

// Fresh copies, as the sign-in page has them: nothing of the pages past it fetched yet.
async function fresh() {
  // Without the reset the imports below would give cached modules, with the makers an earlier test
  // left in them.
  vi.resetModules();
  const { servicePastFirstPage, provideServicesPastFirstPage } = await import('./servicePastFirstPage');
  // Imported after the same reset, so this is the module instance with which servicePastFirstPage
  // registered its load.
  const { loadFacilitiesPastFirstPage } = await import('../pastFirstPage');
  return { servicePastFirstPage, provideServicesPastFirstPage, loadFacilitiesPastFirstPage };
}

describe('the browser facilities past the first page', () => {
  it('are made only once their code is there, which comes with the pages past the first', async () => {
    const { servicePastFirstPage, loadFacilitiesPastFirstPage } = await fresh();
    // Asking for a maker early is fine; only calling it before the load throws.
    const makeCamera = servicePastFirstPage('camera');
    expect(makeCamera).toThrow(/camera facility comes with the pages past the first/);
    await loadFacilitiesPastFirstPage();
    const cases = [
      ['camera', WebCamera],
      ['location', WebLocation],
      ['contacts', WebContacts],
      ['wifi', SimulatedWifi],
    ] as const;
    // Names are compared because the reset gives the fetched classes a new identity, which would
    // make instanceof against the ones imported above fail.
    for (const [name, kind] of cases) expect(servicePastFirstPage(name)().constructor.name).toBe(kind.name);
  });

  it('are there from the start where the makers are handed over (the builds for browser tests)', async () => {
    const { servicePastFirstPage, provideServicesPastFirstPage } = await fresh();
    const { servicesPastFirstPage } = await import('./servicesPastFirstPage');
    provideServicesPastFirstPage(servicesPastFirstPage);
    expect(servicePastFirstPage('location')().constructor.name).toBe('WebLocation');
  });
});
