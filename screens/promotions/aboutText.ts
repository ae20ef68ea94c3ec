// The About page's wording. The app's title is set in bold by the view, in double quotes.

export const ABOUT_TITLE = 'About Us';

/** A paragraph as runs of plain text around the bold app title. */
export interface TitledParagraph {
  /**
   * Ends without a blank, because the view puts one on each side of the quoted title.
   */
  before: string;
  /**
   * Starts without a blank for the same reason, and with a small letter where the sentence runs
   * on: With the "title" app you can count on the guidance.
   */
  after: string;
}

export const FIRST_PARAGRAPH: TitledParagraph = {
  before:
    'Everyone is looking for true love and a happy life, and sometimes the road there needs a guide. With the',
  after:
    'app you can count on the guidance of top-rated psychics whenever your heart has questions.',
};

export const SECOND_PARAGRAPH: TitledParagraph = {
  before:
    'Since 2001, Orvanta has helped more than four million people and given over thirty million readings rated five stars. Its advisors are known for their warmth, honesty and insight. Through the',
  after:
    'app you can reach thousands of online psychics by text chat, phone and e-mail. They are there at any hour of the day or night.',
};

export const FEATURES_LEAD = 'Here is what the Orvanta service offers you:';

/**
 * The view uses each line as its React key, so two equal lines would clash. The About page test
 * counts nine bullets and has to change with the length of this list.
 */
export const FEATURES: readonly string[] = [
  'Your first reading with every new advisor is free for the first three minutes.',
  'When you are ready, pay by credit card, debit card or PayPal.',
  'Get your reading by online chat, phone, e-mail or online questions and answers.',
  'Thousands of psychics are available at any hour on the web, on mobile and by toll-free phone.',
  'Ratings and reviews from other customers help you choose the right advisor.',
  'Save your chat transcripts and read them again whenever you like.',
  'Real-time availability shows who is free right now, so you can connect at once.',
  'Keep your favourite advisors close: they are shown whenever you are signed in.',
  'Stay anonymous: your personal information is never shared with advisors or anyone else.',
];

/**
 * The blank after the dot is part of the mark: the view joins it directly to the line, and the
 * test finds bullets by both characters.
 */
export const BULLET = '• ';

/**
 * The view sets the support address on a line of its own between this text and CONTACT_TAIL, so
 * the three read as one sentence.
 */
export const CONTACT_LEAD =
  'In order to reach us, you will need to sign up in our app and contact us on';
export const CONTACT_TAIL = 'with your Sign-In email.';
