// Shapes of the data files and of the catalogue replies. URL members hold
// paths ("/avatars/...") in the files; the server prefixes the origin the
// browser used when it answers.

export interface Category {
  id: number;
  name: string;
  subCategories?: Category[];
}

export interface CategoriesFile {
  categories: Category[];
}

interface ExpertProfile {
  languages: string[];
  specialities: string[];
  readingStyle: string;
  since: number;
}

export interface ExpertEntry {
  id: number;
  name: string;
  description: string;
  picture: string;
  averageRating: number;
  reviewsCount: number;
  fee: number;
  status: number;
  /** Blank or absent for advisors who cannot be reached live. */
  contactLive?: string;
  contactLiveVoice: string;
  contactOffline: string;
  profile: ExpertProfile;
  reviews: string;
}

/** Category id (as text) -> the advisors listed under it, in the service's order. */
export type ExpertsFile = Record<string, ExpertEntry[]>;

export interface ReviewEntry {
  clientName: string;
  rating: number;
  comment: string;
  picture: string;
  date: string;
}

/** Advisor id (as text) -> reviews, newest first. */
export type ReviewsFile = Record<string, ReviewEntry[]>;

export interface DataSet {
  categories: CategoriesFile;
  experts: ExpertsFile;
  reviews: ReviewsFile;
}

export const DATA_FILES = {
  categories: 'categories.json',
  experts: 'experts.json',
  reviews: 'reviews.json',
} as const;
