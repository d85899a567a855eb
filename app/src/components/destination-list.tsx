// The list of destination cards, windowed when it is long.
import { Suspense } from 'react';
import { retryingLazy } from '../utils/code-on-demand';
import type { Destination } from '../models/destination';
import { DestinationCard, estimatedCardHeight } from './destination-card';
import { CardGrid } from './wide-layout';

/** Lists longer than this draw only the cards in and near the visible part of the scroller. */
export const windowingThreshold = 100;

// The windowing code serves only catalogues longer than the threshold: fetched when one comes.
const WindowedCards = retryingLazy(() =>
  import('./windowed-destination-list').then((module) => module.default),
);

export interface DestinationListProps {
  destinations: readonly Destination[];
  onTap: (destination: Destination) => void;
}

/** The cards of a place list, in order. Long lists are windowed; what they show is the same. */
export function DestinationList({ destinations, onTap }: DestinationListProps) {
  if (destinations.length > windowingThreshold) {
    return (
      // Until then the list keeps its height, so the scroller does not jump.
      <Suspense fallback={<div style={{ height: destinations.length * estimatedCardHeight }} />}>
        <WindowedCards destinations={destinations} onTap={onTap} />
      </Suspense>
    );
  }
  return (
    <CardGrid>
      {destinations.map((destination) => (
        <div role="listitem" key={destination.id}>
          <DestinationCard destination={destination} onTap={onTap} />
        </div>
      ))}
    </CardGrid>
  );
}
