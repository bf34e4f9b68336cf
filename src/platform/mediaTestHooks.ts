/*
 * Registers two test hooks, 'videoPlayer' and 'snapshot', that put simulated players, capture and
 * gallery into their facilities and then steer or read them. Installing swaps nothing by itself: a
 * hook method swaps in the part it needs when it is first called. A test should therefore call
 * useSimulated before the app fetches the real thing from a facility.
 */
import { galleryFacility } from './gallery';
import { SimulatedVideoPlayers, type PlayerEvent } from './videoPlayer/simulatedVideoPlayer';
import { videoPlayerFacility } from './videoPlayer/LiveVideoPlayer';
import { viewCaptureFacility } from './viewCapture';
import { registerTestHook } from './testHooks';
import { SimulatedGallery } from './gallery/simulatedGallery';
import { SimulatedViewCapture } from './viewCapture/simulatedViewCapture';

// A browser plays no camera streams and pictures nothing into a gallery the
// test could look at: tests swap in simulated players, capture and gallery.
export function installMediaTestHooks(): void {
  let players: SimulatedVideoPlayers | undefined;
  const simulatedPlayers = () => {
    // Goes by its own variable and not by what the facility holds, so the component is set once
    // and keeps its players between calls.
    if (!players) {
      players = new SimulatedVideoPlayers();
      videoPlayerFacility.set(players.Component);
    }
    return players;
  };
  registerTestHook('videoPlayer', {
    useSimulated: () => {
      simulatedPlayers();
    },
    players: () => simulatedPlayers().players.map((player) => ({ ...player })),
    emit: (event: PlayerEvent, message?: string) => simulatedPlayers().emit(event, message),
  });
  const capture = (): SimulatedViewCapture => {
    // A simulation already in place is kept, so its captures and its fails setting outlast later
    // hook calls.
    const current = viewCaptureFacility.get();
    if (current instanceof SimulatedViewCapture) return current;
    const next = new SimulatedViewCapture();
    viewCaptureFacility.set(next);
    return next;
  };
  const photos = (): SimulatedGallery => {
    const current = galleryFacility.get();
    if (current instanceof SimulatedGallery) return current;
    const next = new SimulatedGallery();
    galleryFacility.set(next);
    return next;
  };
  registerTestHook('snapshot', {
    useSimulated: () => {
      capture();
      photos();
    },
    failCapture: (fails: boolean) => {
      capture().fails = fails;
    },
    failSave: (failure: { name: string; message: string } | null) => {
      photos().failure = failure;
    },
    captures: () => capture().captures.map((item) => ({ ...item })),
    // The array is new but its items are the gallery's own, unlike captures, which copies the
    // items too.
    saved: () => [...photos().saved],
  });
}
