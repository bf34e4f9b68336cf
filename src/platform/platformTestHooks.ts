import { alertFacility } from './alert';
import { cameraFacility } from './camera';
import { WebCamera } from './camera/webCamera';
import { locationFacility } from './location';
import { SimulatedLocation } from './location/simulatedLocation';
import { WebLocation } from './location/webLocation';
import { installBleTestHooks } from './ble/bleTestHooks';
import { installLanTestHooks } from './lanTestHooks';
import { installWifiTestHooks } from './wifi/wifiTestHooks';
import { contactsFacility, type ContactPick, type ContactsPermission } from './contacts';
import type { AppStateStatus } from './appState';
import { navigationBarFacility } from './navigationBar';
import { reachabilityFacility } from './reachability';
import { registerTestHook } from './testHooks';
import { webStandIns } from './web/webFacilities';
import { provideServicesPastFirstPage } from './web/servicePastFirstPage';
import { servicesPastFirstPage } from './web/servicesPastFirstPage';
import { nativeToastFacility } from './toast';
import { urlOpenerFacility } from './urlOpener';
import { voiceShortcutsFacility, type ShortcutSheetStatus, type ShortcutUserInfo } from './voiceShortcuts';
import { installMediaTestHooks } from './mediaTestHooks';
import { SimulatedVoiceShortcuts } from './voiceShortcuts/simulatedVoiceShortcuts';
import { SimulatedContacts } from './contacts/simulatedContacts';
import { SimulatedUrlOpener } from './urlOpener/simulatedUrlOpener';

/**
 * Kept outside the hook so that the visibilityState getter reads the latest value; it has no
 * effect until setAppState first runs.
 */
let forcedState: AppStateStatus = 'active';

/** Registers what browser tests cannot do through the browser itself. */
export function installPlatformTestHooks(): void {
  // Tests script these facilities from the first page on.
  provideServicesPastFirstPage(servicesPastFirstPage);
  installBleTestHooks();
  installLanTestHooks();
  installWifiTestHooks();
  installMediaTestHooks();
  // Browser tests read subscribed topics and deliver or open messages through this handle.
  registerTestHook('push', { service: webStandIns.push });
  // Browser tests read the torch of the open reader and which settings pages the app asked for.
  registerTestHook('camera', {
    // Null means that no reader is open or the camera is not the web one; an open reader without a
    // torch still gives an object, with hasTorch false.
    torch: () => {
      const service = cameraFacility.get();
      const reader = service instanceof WebCamera ? service.current : undefined;
      return reader ? { hasTorch: reader.hasTorch, on: reader.torchOn } : null;
    },
  });
  registerTestHook('location', {
    settingsOpened: () => {
      const service = locationFacility.get();
      // With any other location service the list is empty instead of the hook failing.
      return service instanceof WebLocation || service instanceof SimulatedLocation ? [...service.settingsOpened] : [];
    },
  });
  registerTestHook('setReachable', (value: boolean | null) => webStandIns.reachability().setReachable(value));
  registerTestHook('reachable', async () => (await reachabilityFacility.get().fetch()).isInternetReachable);
  // The app switcher: hides or shows the page as far as the app can tell.
  registerTestHook('setAppState', (state: AppStateStatus) => {
    // Must be set before the event goes out, since listeners read the visibility while handling
    // it.
    forcedState = state;
    // An own property on the document hides the browser's built-in one. It has to be configurable,
    // or the second call would throw when defining it again.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      // The page knows two states, so 'inactive' and 'background' both read as 'hidden'.
      get: () => (forcedState === 'active' ? 'visible' : 'hidden'),
    });
    // Redefining the property raises no event, so the change is announced by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Reduces each alert to plain data without its callbacks; a button with no text is listed as
  // 'OK', so [{ text: 'Retry' }, {}] reads as ['Retry', 'OK'].
  registerTestHook('alerts', () =>
    alertFacility.get().history.map((item) => ({
      title: item.title,
      message: item.message,
      buttons: item.buttons.map((button) => button.text ?? 'OK'),
    })),
  );
  registerTestHook('raiseAlert', (title: string, message?: string) => alertFacility.get().alert(title, message));
  registerTestHook('pressAlert', (button: number | string) => alertFacility.get().press(button));
  // The browser has no contact book to script: tests swap in the simulated one.
  const simulatedContacts = () => {
    // Reusing the simulated book keeps scripted answers and recorded calls from one hook call to
    // the next. Any contacts hook, even reading calls, makes the swap.
    const current = contactsFacility.get();
    if (current instanceof SimulatedContacts) return current;
    const simulated = new SimulatedContacts();
    contactsFacility.set(simulated);
    return simulated;
  };
  registerTestHook('contacts', {
    answerNext: (...picks: ContactPick[]) => simulatedContacts().answerNext(...picks),
    setPermission: (answer: ContactsPermission) => {
      simulatedContacts().permission = answer;
    },
    calls: () => [...simulatedContacts().calls],
  });
  // A browser hands "tel:" and maps addresses to the system, out of the test's sight: record them instead.
  const simulatedOpener = () => {
    const current = urlOpenerFacility.get();
    if (current instanceof SimulatedUrlOpener) return current;
    const simulated = new SimulatedUrlOpener();
    urlOpenerFacility.set(simulated);
    return simulated;
  };
  registerTestHook('urlOpener', {
    // Makes the swap ahead of time. Addresses opened before it went to the previous opener and do
    // not appear in opened.
    record: () => {
      simulatedOpener();
    },
    opened: () => [...simulatedOpener().opened],
  });
  // Each call object is copied too, though values nested inside it stay shared.
  registerTestHook('shareSheet', { calls: () => webStandIns.shareSheet().calls.map((call) => ({ ...call })) });
  registerTestHook('toasts', () => nativeToastFacility.get().history.map((item) => item.text));
  registerTestHook('ratingRequests', () => webStandIns.rating().requests.map((request) => ({ ...request })));
  registerTestHook('navigationBarColor', () => navigationBarFacility.get().color);
  registerTestHook('voiceShortcuts', {
    presented: () => {
      const shortcuts = voiceShortcutsFacility.get();
      return shortcuts instanceof SimulatedVoiceShortcuts ? [...shortcuts.presented] : [];
    },
    answerSheet: (status: ShortcutSheetStatus) => {
      const shortcuts = voiceShortcutsFacility.get();
      // False when the installed shortcuts are not the simulated ones; otherwise the simulated
      // sheet's own answer.
      return shortcuts instanceof SimulatedVoiceShortcuts && shortcuts.answerSheet(status);
    },
  });
  registerTestHook('sayShortcut', (userInfo: ShortcutUserInfo) => {
    const shortcuts = voiceShortcutsFacility.get();
    // With any other implementation the spoken shortcut is dropped silently.
    if (shortcuts instanceof SimulatedVoiceShortcuts) shortcuts.invoke({ userInfo });
  });
}
