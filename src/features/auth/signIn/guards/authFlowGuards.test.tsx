/*
 * Checks the operation guard by itself, then the navigation hook that consults it on a rendered
 * stack. The guard holds one thing at a time, a running operation or a user's intent to navigate,
 * and hands out numbers that later calls must present. The hook tests use those same calls to
 * decide whether a removal is dropped, handed to the step or let through.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderAuthStack } from '../testing/renderAuthStack';
import { createAuthFlowOperationGuard, isAuthFlowBackAction } from './authFlowOperationGuard';
import { useAuthFlowNavigationGuard } from './useAuthFlowNavigationGuard';

describe('operation guard', () => {
  it('runs one operation at a time with increasing tokens', () => {
    const guard = createAuthFlowOperationGuard();
    const first = guard.begin();
    expect(first).toBe(1);
    // While the first operation runs, both a second one and a navigation intent are refused with
    // null.
    expect(guard.begin()).toBeNull();
    expect(guard.createUserNavigationIntent()).toBeNull();
    expect(guard.shouldPreventNavigation()).toBe(true);
    // Navigation is blocked by default during an operation; the holder of the current token has to
    // lift that.
    expect(guard.allowNavigation(first)).toBe(true);
    expect(guard.isNavigationAuthorized()).toBe(true);
    expect(guard.finish(first)).toBe(true);
    expect(guard.finish(first)).toBe(false);
    expect(guard.isCurrent(first)).toBe(false);
    // A finished number isn't reused, so a late call with token 1 can't pass for the second
    // operation.
    expect(guard.begin()).toBe(2);
  });

  it('turns a user navigation intent into an operation that may navigate, and refuses other intents', () => {
    const guard = createAuthFlowOperationGuard();
    const intent = guard.createUserNavigationIntent();
    // A pending intent occupies the guard just as an operation does.
    expect(guard.begin()).toBeNull();
    expect(guard.canStartUserNavigation()).toBe(false);
    // A wrong number is refused without using up the real intent, which the next call still
    // consumes.
    expect(guard.consumeUserNavigationIntent(intent! + 1)).toBeNull();
    const token = guard.consumeUserNavigationIntent(intent);
    // The refused `begin` above took no number, so the first token is still 1.
    expect(token).toBe(1);
    // Unlike an operation from `begin`, this one may navigate without a call to `allowNavigation`.
    expect(guard.isNavigationAuthorized()).toBe(true);
    expect(guard.shouldPreventNavigation()).toBe(false);
    expect(guard.cancel(token)).toBe(true);
    // The intent was spent when it became an operation, so there is nothing left to release, even
    // after the cancel.
    expect(guard.releaseUserNavigationIntent(intent!)).toBe(false);
  });

  it('refuses everything once disposed', () => {
    const guard = createAuthFlowOperationGuard();
    const token = guard.begin();
    guard.dispose();
    expect(guard.isCurrent(token)).toBe(false);
    expect(guard.begin()).toBeNull();
    expect(guard.createUserNavigationIntent()).toBeNull();
    // The operation was never finished, yet a disposed guard stops blocking, so it can't hold a
    // screen in place.
    expect(guard.shouldPreventNavigation()).toBe(false);
    expect(guard.canStartUserNavigation()).toBe(false);
  });

  // Each row is an argument list, so the fourth passes an array holding an action, and the last a
  // bare string; neither counts as an action object.
  it.each([
    [{ type: 'GO_BACK' }, true],
    [{ type: 'POP_TO_TOP' }, true],
    [{ type: 'REPLACE' }, false],
    [[{ type: 'GO_BACK' }], false],
    ['GO_BACK', false],
  ])('treats %j as a back action: %s', (action, expected) => {
    expect(isAuthFlowBackAction(action)).toBe(expected);
  });
});

describe('navigation guard', () => {
  const onBack = jest.fn();
  let guard = createAuthFlowOperationGuard();

  function GuardedStep({ withBackHandler }: { withBackHandler: boolean }) {
    const navigation = useNavigation();
    // The state initialiser takes the guard at mount and keeps it across renders, so a test must
    // render after `beforeEach` has replaced the variable.
    const [operationGuard] = useState(() => guard);
    useAuthFlowNavigationGuard({ operationGuard, onBackAction: withBackHandler ? onBack : undefined });
    return (
      <Pressable onPress={() => navigation.goBack()}>
        <Text>guarded</Text>
      </Pressable>
    );
  }
  const WithHandler = () => <GuardedStep withBackHandler />;
  const WithoutHandler = () => <GuardedStep withBackHandler={false} />;

  beforeEach(() => {
    guard = createAuthFlowOperationGuard();
  });

  it('drops every removal while an operation runs that may not navigate', () => {
    const { navigationRef, getRouteNames } = renderAuthStack([{ name: 'Below' }, { name: 'Step', component: WithoutHandler }]);
    guard.begin();
    fireEvent.press(screen.getByText('guarded'));
    // A reset removes the step without being a back action, which shows that the block covers more
    // than going back.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Below' }] }));
    expect(getRouteNames()).toEqual(['Below', 'Step']);
  });

  it('hands an idle back action to the step, and lets the step leave once it may', () => {
    const { navigationRef, getRouteNames } = renderAuthStack([{ name: 'Below' }, { name: 'Step', component: WithHandler }]);
    fireEvent.press(screen.getByText('guarded'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(getRouteNames()).toEqual(['Below', 'Step']);
    // Creating and consuming the intent in one go leaves an operation that may navigate, so the
    // next `goBack` removes the step instead of being stopped.
    const token = guard.consumeUserNavigationIntent(guard.createUserNavigationIntent());
    expect(token).not.toBeNull();
    act(() => navigationRef.goBack());
    expect(getRouteNames()).toEqual(['Below']);
  });

  it('lets every removal pass while idle on a step without its own back logic', () => {
    const { getRouteNames } = renderAuthStack([{ name: 'Below' }, { name: 'Step', component: WithoutHandler }]);
    fireEvent.press(screen.getByText('guarded'));
    expect(getRouteNames()).toEqual(['Below']);
  });
});
