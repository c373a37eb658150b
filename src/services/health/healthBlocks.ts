import { EXPECTED_BLOCKS, UI_PROLONGED_MS } from './healthConstants';
import type { HealthOperations } from './healthOperations';
import type { AppHealthBlock } from './healthTypes';
import { withScreen } from './withScreen';

export interface HealthBlocks {
  /** Ends the blocks that were lifted and starts the ones that came. */
  update(blocks: readonly AppHealthBlock[]): void;
  /** Forgets the blocks in force, so that the next update starts them again. */
  clear(): void;
}

/** Whatever keeps the person from the app, timed as an operation per block; only unexpected ones turn prolonged. */
export const createHealthBlocks = (operations: HealthOperations, screen: () => string | undefined): HealthBlocks => {
  let inForce: readonly AppHealthBlock[] = [];

  return {
    update: (blocks) => {
      for (const block of inForce) {
        if (!blocks.includes(block)) operations.end(`block:${block}`, 'ui_block_ended');
      }
      for (const block of blocks) {
        if (inForce.includes(block)) continue;
        operations.start(
          `block:${block}`,
          'ui_block_started',
          EXPECTED_BLOCKS.has(block) ? null : 'ui_block_prolonged',
          UI_PROLONGED_MS,
          withScreen({ reason: block }, screen()),
        );
      }
      inForce = [...blocks];
    },
    clear: () => {
      inForce = [];
    },
  };
};
