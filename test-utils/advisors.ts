// Catalogue entries, stored advisors and reviews, for the tests that show advisors.
import type { AdvisorRecord } from '@/services/storeKeys';

/**
 * Never reset here, so ids run on from one test to the next; a test should read the id from the
 * entry instead of expecting 1.
 */
let nextId = 1;

/**
 * Overrides are spread last and replace single members only: a first call with id 50 still gets
 * the name "Advisor 1" and addresses ending in 1.
 */
export function fakeExpert(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const id = nextId++;
  return {
    id,
    name: `Advisor ${id}`,
    description: `About advisor ${id}`,
    picture: `http://127.0.0.1/avatars/${id}.png`,
    averageRating: 4.5,
    reviewsCount: 12,
    fee: 3,
    status: 1,
    contactLive: `http://127.0.0.1/live?expertId=${id}`,
    contactLiveVoice: `http://127.0.0.1/live?expertId=${id}&mode=voice`,
    contactOffline: `http://127.0.0.1/offline?expertId=${id}`,
    profile: { since: 2011 },
    reviews: `http://127.0.0.1/reviews/${id}?sort=recent`,
    ...overrides,
  };
}

/**
 * Each call gives the same advisor 7, and overriding rate or discount leaves discountedRate at
 * '3.00'.
 */
export function fakeAdvisor(overrides: Partial<AdvisorRecord> = {}): AdvisorRecord {
  return {
    id: 7,
    title: 'Joanna Reed',
    description: 'Reads the cards.',
    userImage: 'http://127.0.0.1/avatars/7.png',
    reviewRating: 4.8,
    totalReviews: 7,
    rate: 3,
    discountedRate: '3.00',
    discount: 0,
    contactLive: 'http://127.0.0.1/live?expertId=7',
    contactOffline: null,
    profile: null,
    reviews: 'http://127.0.0.1/reviews/7?sort=recent',
    ...overrides,
  };
}

/**
 * Numbering starts at 1, so a count of 2 ends with "Reviewer 2"; 0 gives an empty list.
 */
export function fakeReviews(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    clientName: `Reviewer ${i + 1}`,
    rating: 5,
    comment: `Review number ${i + 1}`,
  }));
}
