/*
 * Checks three services around the app's screens: Siri voice shortcuts, the splash screen and the
 * Android navigation bar. The native modules are mocked as empty, and each service is given a
 * small fake library through its constructor. siri() plays the iOS side: say() sends a spoken
 * shortcut to the registered listeners, and the callbacks kept in sheets let a test close the add
 * sheet when and how it wants. The platform object is shared and mutable, so the choice of voice
 * service can be tested for both systems.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShortcutOption } from '../../voiceShortcuts';

/**
 * Has to be hoisted, because the react-native mock below is moved to the top of the file and uses
 * it. Tests change OS on this same object.
 */
const platform = vi.hoisted(() => ({ OS: 'ios' }));
vi.mock('react-native', () => ({ Platform: platform }));
vi.mock('react-native-siri-shortcut', () => ({}));
vi.mock('react-native-bootsplash', () => ({ default: {} }));
vi.mock('react-native-system-navigation-bar', () => ({ default: {} }));

const { NoVoiceShortcuts, SiriVoiceShortcuts, phoneVoiceShortcuts } = await import('../siriVoiceShortcuts');
const { BootSplashScreen } = await import('../bootSplashScreen');
const { PhoneNavigationBar, buttonStyleFor } = await import('../systemNavigationBar');

type Siri = ConstructorParameters<typeof SiriVoiceShortcuts>[0];
type ShortcutInfo = { activityType: string; userInfo?: Record<string, unknown> };

/** react-native-siri-shortcut as iOS answers it: said shortcuts come as events, the sheet calls back. */
function siri({ launch = null as ShortcutInfo | null, supported = true } = {}) {
  const listeners = new Set<(shortcut: ShortcutInfo) => void>();
  // The sheet stays open until a test calls the callback kept here, just as the system's sheet
  // waits for the user.
  const sheets: Array<(data: { status: string; phrase?: string }) => void> = [];
  const library = {
    supportsPresentShortcut: supported,
    addShortcutListener: vi.fn((listener: (shortcut: ShortcutInfo) => void) => {
      listeners.add(listener);
      // Removal really takes the listener out of the set, so its size shows whether the service
      // let go of the library.
      return { remove: () => listeners.delete(listener) };
    }),
    getInitialShortcut: vi.fn(async () => launch),
    presentShortcut: vi.fn((_options: object, callback: (data: { status: string }) => void) => {
      sheets.push(callback);
    }),
    getShortcuts: vi.fn(async () => [
      {
        identifier: 'B1C2-UUID',
        phrase: 'Lamp on',
        options: { activityType: 'a', persistentIdentifier: 'lamp/onTrueValue' },
      },
      { identifier: 'D3E4-UUID', phrase: 'Other', options: undefined },
    ]),
  };
  // Calls the listeners synchronously, so the effect can be checked on the next line.
  const say = (shortcut: ShortcutInfo) => listeners.forEach((listener) => listener(shortcut));
  return { library, sheets, say, listeners, service: new SiriVoiceShortcuts(library as unknown as Siri) };
}

const OPTION: ShortcutOption = {
  activityType: 'com.veltrano.app.setBooleanTrue',
  persistentIdentifier: 'p',
  title: 'On',
};

describe('Siri shortcuts on iOS', () => {
  it('hands over the shortcuts said while the app runs, until the listener is removed', async () => {
    const { service, say, listeners } = siri();
    const heard: unknown[] = [];
    const subscription = service.addListener((invocation) => heard.push(invocation));
    say({ activityType: 'x', userInfo: { topic: 'd/n/p', setValue: 'true' } });
    subscription.remove();
    say({ activityType: 'x', userInfo: { topic: 'd/n/p', setValue: 'false' } });
    // The second shortcut was said after the removal and is absent. The first is passed on with
    // its userInfo but without the activityType.
    expect(heard).toEqual([{ userInfo: { topic: 'd/n/p', setValue: 'true' } }]);
    expect(listeners.size).toBe(0);
  });

  it('hands the shortcut that opened the app to the first listener only', async () => {
    const { service, library } = siri({ launch: { activityType: 'x', userInfo: { topic: 't', setValue: 'false' } } });
    const first = vi.fn();
    const second = vi.fn();
    service.addListener(first);
    service.addListener(second);
    // The launch shortcut is read through a promise, so the listener is called some time after
    // addListener() has returned.
    await vi.waitFor(() => expect(first).toHaveBeenCalledWith({ userInfo: { topic: 't', setValue: 'false' } }));
    expect(second).not.toHaveBeenCalled();
    // Two listeners, yet one read: the launching shortcut must not be acted on twice.
    expect(library.getInitialShortcut).toHaveBeenCalledOnce();
  });

  it('drops the launch shortcut when the listener left before it was read', async () => {
    const { service, library } = siri({ launch: { activityType: 'x', userInfo: { topic: 't' } } });
    const listener = vi.fn();
    // Removed in the same turn, before the promise of the launch shortcut can resolve.
    service.addListener(listener).remove();
    // Waits for the very promise the service was given, so the late answer is in before the check.
    // Reading results[0] also relies on addListener() asking for the shortcut straight away.
    await library.getInitialShortcut.mock.results[0].value;
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['added', 'added'],
    ['deleted', 'deleted'],
    ['cancelled', 'cancelled'],
    ['dismissed', 'cancelled'],
  ])('closes the add sheet answered %s as %s', (answer, status) => {
    const { service, sheets, library } = siri();
    const onClose = vi.fn();
    service.presentShortcut(OPTION, onClose);
    expect(library.presentShortcut).toHaveBeenCalledWith(OPTION, expect.any(Function));
    // 'dismissed' is folded into 'cancelled', leaving the app three outcomes to handle. The phrase
    // is not passed on, since the callback gets the status alone.
    sheets[0]({ status: answer, phrase: 'Lamp on' });
    expect(onClose).toHaveBeenCalledWith({ status });
  });

  it('lists the added shortcuts by the identifiers the app gave them, not the system’s', async () => {
    // The fake lists two shortcuts. The one with options gives its persistentIdentifier, not
    // 'B1C2-UUID'; the one whose options are undefined has no identifier of the app and is
    // skipped.
    expect(await siri().service.addedShortcuts()).toEqual(['lamp/onTrueValue']);
  });

  it('on an iOS without the sheet, closes it at once and lists nothing', async () => {
    const { service, library } = siri({ supported: false });
    const onClose = vi.fn();
    service.presentShortcut(OPTION, onClose);
    expect(onClose).toHaveBeenCalledWith({ status: 'cancelled' });
    // The fake would still list the lamp shortcut here, so the empty list comes from the service
    // noticing that the sheet is unsupported.
    expect(await service.addedShortcuts()).toEqual([]);
    expect(library.presentShortcut).not.toHaveBeenCalled();
  });
});

describe('voice shortcuts by platform', () => {
  it.each([
    ['ios', SiriVoiceShortcuts],
    ['android', NoVoiceShortcuts],
  ])('%s gets %o', (os, kind) => {
    // Set before the call, since phoneVoiceShortcuts() reads the platform when it is called and
    // not when its module loads.
    platform.OS = os;
    expect(phoneVoiceShortcuts()).toBeInstanceOf(kind);
  });

  it('Android has no Siri: no sheet opens and nothing was added', async () => {
    const service = new NoVoiceShortcuts();
    const onClose = vi.fn();
    service.presentShortcut(OPTION, onClose);
    expect(onClose).toHaveBeenCalledWith({ status: 'cancelled' });
    expect(await service.addedShortcuts()).toEqual([]);
    // Callers may remove the subscription without asking for the platform, so an object with
    // remove() is returned here too.
    expect(() => service.addListener().remove()).not.toThrow();
  });
});

describe('the splash screen on react-native-bootsplash', () => {
  it('fades the launch screen out and reports whether it still shows', async () => {
    let visible = true;
    // hide() flips the variable that isVisible() reads, so the service has to ask the library each
    // time rather than remember an answer.
    const library = { hide: vi.fn(async () => void (visible = false)), isVisible: () => visible };
    const splash = new BootSplashScreen(library);
    expect(splash.isVisible()).toBe(true);
    await splash.hide();
    expect(library.hide).toHaveBeenCalledWith({ fade: true });
    expect(splash.isVisible()).toBe(false);
  });
});

describe('the Android navigation bar', () => {
  // Light buttons go on dark colours and dark buttons on bright ones. Short hex, hex with alpha
  // and rgba() are read too: '#060C0FCC' gets the same style as '#060C0F'. 'transparent' has no
  // brightness to judge, so no style is chosen.
  it.each([
    ['#060C0F', 'light'],
    ['#000000', 'light'],
    ['#FFFFFF', 'dark'],
    ['#fff', 'dark'],
    ['#F2F2F7', 'dark'],
    ['#2BC584', 'dark'],
    ['#137A50', 'light'],
    ['rgba(255, 255, 255, 0.5)', 'dark'],
    ['#060C0FCC', 'light'],
    ['transparent', undefined],
  ])('paints %s with %s buttons', (color, style) => {
    expect(buttonStyleFor(color)).toBe(style);
  });

  it('colours the bar, then remembers the colour; a refused colour is not remembered', async () => {
    const library = { setBarColor: vi.fn(async () => undefined) };
    const bar = new PhoneNavigationBar(library);
    await bar.setColor('#FFFFFF');
    expect(library.setBarColor).toHaveBeenCalledWith('#FFFFFF', { bar: 'navigation', style: 'dark' });
    expect(bar.color).toBe('#FFFFFF');
    // Fails the next call alone. The error must reach the caller, and the colour may be remembered
    // only after the library has accepted it, or bar.color would name one that is not on the
    // screen.
    library.setBarColor.mockRejectedValueOnce(new Error('unsupported color value'));
    await expect(bar.setColor('oops')).rejects.toThrow('unsupported');
    expect(bar.color).toBe('#FFFFFF');
  });
});
