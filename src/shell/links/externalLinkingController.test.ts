/*
 * Drives the linking controller through in-memory sources, with no device involved. Links and taps
 * are either emitted to subscribed listeners or passed straight to the receiving methods, and the
 * result is read from the snapshot or from the actions dispatched when the pending link is
 * consumed. Every test builds its own controller, so link numbering starts again at "url:1".
 */
import type { NavigationAction } from '@react-navigation/native';

import { createExternalLinkingController } from './externalLinkingController';
import type { ExternalLinkingSources, NotificationTap } from './externalLinkingSources';

/**
 * The custom scheme is the sole prefix, which makes any https address a foreign one in these
 * tests.
 */
const PREFIXES = ['zuvoapp://'];

/**
 * Builds sources whose start values come from the arguments and whose later behaviour is steered
 * through the returned state and emitters.
 */
function createSources(initialURL: string | null = null, lastTap: NotificationTap | null = null) {
  // Does nothing until a pending initial read is started; the promise made there puts its own
  // resolver in this variable.
  let resolveInitial: (url: string | null) => void = () => undefined;
  const urlListeners = new Set<(url: string) => void>();
  const tapListeners = new Set<(tap: NotificationTap) => void>();
  // The fields are read at the time of each call, so the pending flag has to be set before the
  // initial URL is requested.
  const state = { lastTap, clears: 0, initialPending: false };
  const sources: ExternalLinkingSources = {
    getInitialURL: () =>
      state.initialPending ? new Promise<string | null>((resolve) => (resolveInitial = resolve)) : Promise.resolve(initialURL),
    getLastNotification: async () => state.lastTap,
    clearLastNotification: async () => {
      state.clears += 1;
      // Clearing also forgets the stored tap, so a later read of it gives null.
      state.lastTap = null;
    },
    subscribeURLs: (listener) => {
      urlListeners.add(listener);
      return () => urlListeners.delete(listener);
    },
    subscribeNotifications: (listener) => {
      tapListeners.add(listener);
      return () => tapListeners.delete(listener);
    },
  };
  return {
    sources,
    state,
    // Goes through a function so that the current resolver is looked up on each call; returning
    // the variable directly would hand out the initial no-op.
    resolveInitial: (url: string | null) => resolveInitial(url),
    emitURL: (url: string) => urlListeners.forEach((listener) => listener(url)),
    emitTap: (tap: NotificationTap) => tapListeners.forEach((listener) => listener(tap)),
  };
}

/**
 * Takes out what is pending and returns the dispatched actions. The dispatch does not throw, so
 * the link is completed, and the list holds one action or, for an empty queue, none.
 */
const openedWith = (controller: ReturnType<typeof createExternalLinkingController>) => {
  const actions: NavigationAction[] = [];
  controller.consumePending((action) => actions.push(action));
  return actions;
};

describe('createExternalLinkingController', () => {
  it('queues an app link and opens it once', () => {
    const controller = createExternalLinkingController(createSources().sources, PREFIXES);
    expect(controller.receiveURL('zuvoapp://dashboard/tasks/42')).toBe(true);
    expect(controller.getSnapshot()).toEqual({ id: 'url:1', path: 'dashboard/tasks/42' });
    expect(openedWith(controller)).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ name: 'App', params: expect.objectContaining({ screen: 'TaskDetail' }) }) }),
    ]);
    expect(controller.getSnapshot()).toBeUndefined();
    // The first opening completed the link, so a second attempt finds nothing to dispatch.
    expect(openedWith(controller)).toEqual([]);
  });

  it('hands a sign-in link and a foreign URL to the container; the sign-in link cancels the pending intent', () => {
    const controller = createExternalLinkingController(createSources().sources, PREFIXES);
    controller.receiveURL('zuvoapp://dashboard/main');
    // False means "not kept here", yet the call still has an effect: it drops the dashboard link
    // queued just before.
    expect(controller.receiveURL('zuvoapp://auth/org')).toBe(false);
    expect(controller.getSnapshot()).toBeUndefined();
    expect(controller.receiveURL('https://elsewhere.example/x')).toBe(false);
  });

  it('passes URL events the controller does not keep on to the container listener', () => {
    const source = createSources();
    const controller = createExternalLinkingController(source.sources, PREFIXES);
    const handedOn: string[] = [];
    const remove = controller.subscribeLinking((url) => handedOn.push(url));
    source.emitURL('zuvoapp://auth');
    source.emitURL('zuvoapp://dashboard/main');
    // The dashboard link is missing from the list because the controller queued it; handing it on
    // as well would let the container open it a second time.
    expect(handedOn).toEqual(['zuvoapp://auth']);
    remove();
    source.emitURL('zuvoapp://auth/org');
    expect(handedOn).toEqual(['zuvoapp://auth']);
  });

  it('queues a notification tap under its push id and clears the last response; a repeat of it is ignored', () => {
    const source = createSources();
    const controller = createExternalLinkingController(source.sources, PREFIXES);
    // Subscribing is what connects the controller to notification taps; without this line the
    // emitted tap would reach nobody.
    controller.subscribeLinking(() => undefined);
    source.emitTap({ id: 'r1', path: 'dashboard/structure' });
    expect(controller.getSnapshot()).toEqual({ id: 'push:r1', path: 'dashboard/structure' });
    expect(source.state.clears).toBe(1);
    openedWith(controller);
    // The link has been opened and the queue is empty, so only the remembered push id can keep
    // this repeat out.
    source.emitTap({ id: 'r1', path: 'dashboard/structure' });
    expect(controller.getSnapshot()).toBeUndefined();
  });

  it('opens a tap without an acceptable link on "NotFound"', () => {
    const controller = createExternalLinkingController(createSources().sources, PREFIXES);
    // The tap has no path but is queued all the same, so the person still lands on a screen.
    controller.receiveNotification({ id: 'r2' });
    expect(openedWith(controller)).toEqual([expect.objectContaining({ payload: expect.objectContaining({ name: 'NotFound' }) })]);
  });

  it('takes the initial app link into the queue and gives the container nothing; a sign-in link goes to the container', async () => {
    const app = createExternalLinkingController(createSources('zuvoapp://dashboard/main').sources, PREFIXES);
    // The container gets undefined for a link that was queued, so it starts without it and the
    // link is opened from the queue alone.
    await expect(app.getInitialURL()).resolves.toBeUndefined();
    expect(app.getSnapshot()?.path).toBe('dashboard/main');
    const auth = createExternalLinkingController(createSources('zuvoapp://auth/org').sources, PREFIXES);
    await expect(auth.getInitialURL()).resolves.toBe('zuvoapp://auth/org');
  });

  it('without an initial URL queues the last notification response; with one, only the URL is used', async () => {
    const tap = { id: 'r3', path: 'dashboard/my-work' };
    const onlyTap = createExternalLinkingController(createSources(null, tap).sources, PREFIXES);
    await onlyTap.getInitialURL();
    expect(onlyTap.getSnapshot()).toEqual({ id: 'push:r3', path: 'dashboard/my-work' });
    const both = createExternalLinkingController(createSources('zuvoapp://dashboard/main', tap).sources, PREFIXES);
    await both.getInitialURL();
    // The id shows that the URL took the place; the stored tap would have given "push:r3".
    expect(both.getSnapshot()).toEqual({ id: 'url:1', path: 'dashboard/main' });
  });

  it('lets a link that arrives while the initial URL is read win over it, and reads the initial URL once', async () => {
    const source = createSources();
    source.state.initialPending = true;
    const controller = createExternalLinkingController(source.sources, PREFIXES);
    const first = controller.getInitialURL();
    // The same promise has to come back, since a second read could queue the initial link twice.
    expect(controller.getInitialURL()).toBe(first);
    controller.receiveURL('zuvoapp://dashboard/structure');
    source.resolveInitial('zuvoapp://dashboard/main');
    await expect(first).resolves.toBeUndefined();
    // The event count was 0 when the read began and 1 when it ended, so the initial URL is
    // dropped. The id is still "url:1" because the dropped link was never numbered.
    expect(controller.getSnapshot()).toEqual({ id: 'url:1', path: 'dashboard/structure' });
  });

  it('keeps the intent when the dispatch throws, and does not open it again from inside its own dispatch', () => {
    const controller = createExternalLinkingController(createSources().sources, PREFIXES);
    controller.receiveURL('zuvoapp://dashboard/main');
    expect(() =>
      controller.consumePending(() => {
        throw new Error('not ready');
      }),
    ).toThrow('not ready');
    // A throwing dispatch skips the completion, so the link stays for another attempt, which the
    // next call makes.
    expect(controller.getSnapshot()?.id).toBe('url:1');
    let nested = 0;
    // The inner call runs while the outer one is still opening and returns at once; the outer one
    // then completes the link.
    controller.consumePending(() => controller.consumePending(() => (nested += 1)));
    expect(nested).toBe(0);
    expect(controller.getSnapshot()).toBeUndefined();
  });

  it('tells subscribers of each change of the queue and nothing for an unchanged one', () => {
    const controller = createExternalLinkingController(createSources().sources, PREFIXES);
    const changes = jest.fn();
    controller.subscribe(changes);
    // Discarding from an empty queue changes nothing and must stay silent; the two notifications
    // counted below come from queuing the link and then discarding it.
    controller.discardPending();
    expect(changes).not.toHaveBeenCalled();
    controller.receiveURL('zuvoapp://dashboard/main');
    controller.discardPending();
    expect(changes).toHaveBeenCalledTimes(2);
    expect(controller.getSnapshot()).toBeUndefined();
  });
});
