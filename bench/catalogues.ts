// The stand-in's catalogues for the bench: one data folder per catalogue size, each with the
// dating category filled and one advisor (the first listed) holding 1000 reviews.
import path from 'node:path';

import {
  CATEGORY_IDS,
  DEFAULT_SEED,
  generateCategories,
  generateExperts,
  generateReviews,
  writeDataSet,
} from '@/dev-server/generate-data';
import type { ExpertEntry, ReviewEntry } from '@/dev-server/catalogue-types';

/** The topic the bench reaches the list through: Single & Dating. */
export const LISTED_CATEGORY = CATEGORY_IDS.SingleDating;

/** The advisor whose details page the reviews figure is taken on. */
const REVIEWED_ADVISOR = { id: 10001, reviews: 1000 } as const;

export interface Catalogue {
  size: number;
  dataDir: string;
  experts: ExpertEntry[];
  /** The reviews of REVIEWED_ADVISOR, in the service's order. */
  reviewed: ReviewEntry[];
}

export function writeCatalogue(root: string, size: number): Catalogue {
  const experts = generateExperts(size, DEFAULT_SEED);
  for (const entry of experts) {
    // Also its duplicate further down the catalogue.
    if (entry.id === REVIEWED_ADVISOR.id) entry.reviewsCount = REVIEWED_ADVISOR.reviews;
  }
  const { id, reviews: count } = REVIEWED_ADVISOR;
  const reviewed = generateReviews(id, count, DEFAULT_SEED);
  const dataDir = path.join(root, `data-${size}`);
  writeDataSet(dataDir, {
    categories: generateCategories(),
    experts: { [LISTED_CATEGORY]: experts },
    reviews: { [id]: reviewed },
  });
  return { size, dataDir, experts, reviewed };
}
