import { screen } from '@testing-library/react-native';

/**
 * Unmounts what the test rendered, so that nothing it left on its way lands after the test: lists lay out
 * their rows in batches on a timer after each update, debounced values and animation frames wait on timers,
 * answers may still be coming. The library's own cleanup first lets due timers and promises run, outside act,
 * which on a slow machine prints act warnings. Call it as a test's last step, or as the afterEach of a
 * describe block: a block's hooks run before that cleanup, which belongs to the file's outermost block.
 */
export const endRender = () => screen.unmount();
