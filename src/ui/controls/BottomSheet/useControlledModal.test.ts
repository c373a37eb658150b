/*
 * Plays both sides of the sheet against the hook: rerenders change the owner's flags, while
 * animate, settle and dismissed feed in the callbacks a host would send. The host's present and
 * dismiss are mocks that answer nothing, so a dismissal ends only when a test says so. What is
 * checked is how many requests reach the host and whether the owner is told, above all when the
 * two sides cross.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useControlledModal, type ModalHandle } from './useControlledModal';

type Props = { isOpen: boolean; isAvailable?: boolean };

function setup(initial: Props) {
  const host: ModalHandle = { present: jest.fn(), dismiss: jest.fn() };
  const onOpenChange = jest.fn();
  const hook = renderHook(
    ({ isOpen, isAvailable }: Props) => {
      const bridge = useControlledModal<ModalHandle>(isOpen, onOpenChange, isAvailable);
      // Attached during render, ahead of the effects, so the hook's first effect already finds a
      // handle to present.
      bridge.modalRef.current = host;
      return bridge;
    },
    { initialProps: initial },
  );
  const bridge = () => hook.result.current;
  const hostEvents = {
    animate: (toPosition: number) => act(() => bridge().handleAnimate(toPosition)),
    settle: (position: number) => act(() => bridge().handleChange(position)),
    dismissed: () => act(() => bridge().handleDismiss()),
  };
  return { host, onOpenChange, rerender: hook.rerender, unmount: hook.unmount, current: bridge, ...hostEvents };
}

describe('useControlledModal', () => {
  it('opens and closes by the flag with one present and one dismiss, never calling the owner', () => {
    const sheet = setup({ isOpen: false });
    expect(sheet.host.present).not.toHaveBeenCalled();

    sheet.rerender({ isOpen: true });
    sheet.animate(0);
    sheet.settle(0);
    sheet.rerender({ isOpen: false });
    // The owner asked for this close, so dismissRequested is already set and the closing animation
    // is not reported back.
    sheet.animate(-1);
    sheet.dismissed();

    expect(sheet.host.present).toHaveBeenCalledTimes(1);
    expect(sheet.host.dismiss).toHaveBeenCalledTimes(1);
    expect(sheet.onOpenChange).not.toHaveBeenCalled();
  });

  it('presents at mount when opened from the start', () => {
    const sheet = setup({ isOpen: true });
    expect(sheet.host.present).toHaveBeenCalledTimes(1);
  });

  it('tells the owner once when the user drags the sheet closed, and sends no dismiss of its own', () => {
    const sheet = setup({ isOpen: true });
    sheet.animate(0);
    sheet.settle(0);

    sheet.animate(-1);
    // A repeated closing animation stays silent: the first one set dismissRequested.
    sheet.animate(-1);
    expect(sheet.onOpenChange).toHaveBeenCalledTimes(1);
    expect(sheet.onOpenChange).toHaveBeenCalledWith(false);

    // The owner now follows the drag. The sheet still counts as shown, but the dismissal is
    // already marked as requested, so the effect sends none.
    sheet.rerender({ isOpen: false });
    sheet.dismissed();
    expect(sheet.host.dismiss).not.toHaveBeenCalled();
    expect(sheet.onOpenChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['starts to show', (sheet: ReturnType<typeof setup>) => sheet.animate(0)],
    ['settles open', (sheet: ReturnType<typeof setup>) => sheet.settle(0)],
  ])('holds a close that comes before the sheet shows until it %s', (_occasion, showUp) => {
    const sheet = setup({ isOpen: true });
    // Nothing has reported the sheet as shown yet, so the effect only records that it is unwanted;
    // the first open position then triggers the dismiss.
    sheet.rerender({ isOpen: false });
    expect(sheet.host.dismiss).not.toHaveBeenCalled();

    showUp(sheet);
    expect(sheet.host.dismiss).toHaveBeenCalledTimes(1);
    expect(sheet.onOpenChange).not.toHaveBeenCalled();
  });

  it('presents again only after the dismissal ends when reopened while closing', () => {
    const sheet = setup({ isOpen: true });
    sheet.animate(0);
    sheet.rerender({ isOpen: false });
    expect(sheet.host.dismiss).toHaveBeenCalledTimes(1);

    // The first present still counts as outstanding, so the effect skips a second one. Only
    // handleDismiss clears that flag, sees the sheet is wanted again and presents.
    sheet.rerender({ isOpen: true });
    expect(sheet.host.present).toHaveBeenCalledTimes(1);

    sheet.animate(-1);
    sheet.dismissed();
    expect(sheet.host.present).toHaveBeenCalledTimes(2);
    expect(sheet.onOpenChange).not.toHaveBeenCalled();
  });

  it('turns a dismissal the host began on its own into the owner being told false', () => {
    const sheet = setup({ isOpen: true });
    sheet.animate(0);
    sheet.settle(0);
    // No closing animation came first, so the hook takes this as the host's own doing. It also
    // drops its wish to be open, which is why present stays at one call although isOpen is still
    // true.
    sheet.dismissed();
    expect(sheet.onOpenChange).toHaveBeenCalledTimes(1);
    expect(sheet.onOpenChange).toHaveBeenCalledWith(false);
    expect(sheet.host.present).toHaveBeenCalledTimes(1);
  });

  it('closes an open sheet when it becomes unavailable and refuses to open until available again', () => {
    const sheet = setup({ isOpen: true, isAvailable: true });
    sheet.animate(0);
    sheet.settle(0);

    // The flag stays true, as with an owner that has not reacted yet; the same effect tells it
    // false and dismisses the host.
    sheet.rerender({ isOpen: true, isAvailable: false });
    expect(sheet.onOpenChange).toHaveBeenLastCalledWith(false);
    expect(sheet.host.dismiss).toHaveBeenCalledTimes(1);

    sheet.rerender({ isOpen: false, isAvailable: false });
    sheet.animate(-1);
    sheet.dismissed();
    // Forgets the earlier false, so the next check can pass only on a new call.
    sheet.onOpenChange.mockClear();

    sheet.rerender({ isOpen: true, isAvailable: false });
    expect(sheet.onOpenChange).toHaveBeenCalledWith(false);
    expect(sheet.host.present).toHaveBeenCalledTimes(1);

    // The finished dismissal cleared the outstanding present, so availability alone is enough to
    // present again.
    sheet.rerender({ isOpen: true, isAvailable: true });
    expect(sheet.host.present).toHaveBeenCalledTimes(2);
  });

  it('calls neither the owner nor the host from callbacks that arrive after unmount', () => {
    const sheet = setup({ isOpen: true });
    // Keeps the callbacks of the mounted hook, as a host finishing its animation would.
    const late = sheet.current();
    sheet.unmount();

    late.handleAnimate(0);
    late.handleChange(0);
    late.handleAnimate(-1);
    late.handleDismiss();

    expect(sheet.onOpenChange).not.toHaveBeenCalled();
    expect(sheet.host.dismiss).not.toHaveBeenCalled();
    expect(sheet.host.present).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the host handle is not attached, and continues from its flags later', () => {
    const onOpenChange = jest.fn();
    const host: ModalHandle = { present: jest.fn(), dismiss: jest.fn() };
    const { result, rerender } = renderHook(
      ({ isOpen }: { isOpen: boolean }) => useControlledModal<ModalHandle>(isOpen, onOpenChange),
      { initialProps: { isOpen: true } },
    );
    // The mount effect has already marked present as requested, with no handle to receive it.
    // Attaching one later does not replay the call, so present stays at zero, yet the next open
    // position marks the sheet shown and the close reaches the host.
    result.current.modalRef.current = host;
    act(() => result.current.handleAnimate(0));
    rerender({ isOpen: false });
    expect(host.present).not.toHaveBeenCalled();
    expect(host.dismiss).toHaveBeenCalledTimes(1);
    act(() => result.current.handleDismiss());
    expect(onOpenChange).not.toHaveBeenCalled();
  });
});
