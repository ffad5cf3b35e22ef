// The "Rewards" tab. Its content is still the placeholder's; what it already does is keep the
// points ledger up to date when first shown.
import type { ComponentProps } from 'react';

import { placeholderScreen } from '@/navigation/PlaceholderScreen';

import { useLedgerUpkeep } from './useLedgerUpkeep';

const Placeholder = placeholderScreen('Reward');

export function Reward(props: ComponentProps<typeof Placeholder>) {
  useLedgerUpkeep();
  return <Placeholder {...props} />;
}
