import { describe, expect, it } from 'vitest';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createLinking, routePath } from '../linking';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import { ROUTES } from '@/navigation/routes';

type State = PartialState<NavigationState>;

const tabsState = (tab: string, params?: object): State => ({
  routes: [
    {
      name: 'SCREEN_STACK',
      state: { routes: [{ name: 'TAB_NAVIGATION', state: { routes: [{ name: tab, params }] } }] },
    },
  ],
});

describe('browser addresses', () => {
  it('gives every route and modal route its own address', () => {
    const linking = createLinking();
    const paths = new Set<string>();
    for (const name of Object.values(ROUTES)) {
      if (name === 'SCREEN_STACK' || name === 'TAB_NAVIGATION') continue;
      const tabs = ['FAVORITE', 'DASHBOARD', 'DEVICES', 'SETTINGS'];
      const state: State = tabs.includes(name)
        ? tabsState(name)
        : { routes: [{ name: 'SCREEN_STACK', state: { routes: [{ name }] } }] };
      const path = linking.getPathFromState!(state as unknown as NavigationState, linking.config);
      expect(path).toBe(`/${routePath(name)}`);
      paths.add(path);
    }
    for (const name of Object.values(MODAL_ROUTES)) {
      if (name === 'MODAL_STACK') continue;
      const state: State = {
        routes: [{ name: 'SCREEN_STACK' }, { name: 'MODAL_STACK', state: { routes: [{ name }] } }],
        index: 1,
      };
      paths.add(linking.getPathFromState!(state as unknown as NavigationState, linking.config));
    }
    expect(paths.size).toBe(Object.keys(ROUTES).length - 2 + Object.keys(MODAL_ROUTES).length - 1);
    expect(paths).toContain('/modal/notifications-modal');
  });

  it('keeps plain parameters in the address and leaves callbacks, records and empty texts out', () => {
    const linking = createLinking();
    const state: State = {
      routes: [
        {
          name: 'SCREEN_STACK',
          state: {
            routes: [
              {
                name: 'PARTICIPANT_SELECTION',
                params: { isInit: true, onSubmit: () => {}, data: { jwt: 'secret' }, note: '' },
              },
            ],
          },
        },
      ],
    };
    expect(linking.getPathFromState!(state as unknown as NavigationState, linking.config)).toBe(
      '/participant-selection?isInit=true',
    );
  });

  it('shows no camera login of a stream address in the browser address', () => {
    const linking = createLinking();
    const state: State = {
      routes: [
        {
          name: 'SCREEN_STACK',
          state: {
            routes: [
              {
                name: 'VIDEO_WIDGET_SCREEN',
                params: { title: 'Door', value: 'rtsp://viewer:s3cret@127.0.0.1:8554/live' },
              },
            ],
          },
        },
      ],
    };
    const path = linking.getPathFromState!(state as unknown as NavigationState, linking.config);
    expect(path).not.toContain('s3cret');
    expect(decodeURIComponent(path)).toContain('rtsp://***:***@127.0.0.1:8554/live');
  });

  it('ignores the address the page was opened at, then follows addresses the browser moves to', () => {
    const linking = createLinking();
    expect(linking.getStateFromPath!('/device?deviceId=1', linking.config)).toBeUndefined();
    const state = linking.getStateFromPath!('/devices', linking.config);
    expect(JSON.stringify(state)).toContain('"DEVICES"');
  });
});
