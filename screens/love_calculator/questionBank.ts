// The love-test questions. Each sentence names the loved one once, through PARTNER_PLACEHOLDER.

export const PARTNER_PLACEHOLDER = '#partnerName#';

/**
 * These names double as the weight fields of LoveQuestion: answerWeight looks up question[answer].
 * A new answer therefore needs a field of the same name in the interface and a weight in both
 * helpers below.
 */
export type Answer = 'Yes' | 'Maybe' | 'No';

/**
 * The same three answers as values, since a type cannot be listed at run time. The compiler
 * rejects a wrong entry here but does not notice a missing one, so keep it in step with the type.
 */
export const ANSWERS: readonly Answer[] = ['Yes', 'Maybe', 'No'];

/** One bank entry; the weights are single decimal digits kept as text. */
export interface LoveQuestion {
  /**
   * Holds the placeholder, not a name; getCurrentQuestion puts the loved one's name in when the
   * text is shown.
   */
  question: string;
  /**
   * Read with parseInt in base 10; a text that does not start with a number would count as 0
   * instead of failing.
   */
  Yes: string;
  /**
   * The middle weight in both kinds of entry: seven Maybes make 14, which matchLevel reads as
   * medium.
   */
  Maybe: string;
  /**
   * Mirrors Yes: in both helpers the two weights add up to 4.
   */
  No: string;
}

// A Yes speaks for a match...
function normal(question: string): LoveQuestion {
  // Weights run from 1 to 3, so a run of seven totals 7 to 21. The limits in matchLevel, 11 and
  // 16, sit inside that range and would need another look if these weights changed.
  return { question, Yes: '3', Maybe: '2', No: '1' };
}

// ...except where the question asks about a sign against one.
function reversed(question: string): LoveQuestion {
  // Only Yes and No trade places, so seven Nos on reversed entries also reach 21.
  return { question, Yes: '1', Maybe: '2', No: '3' };
}

/**
 * An entry is known by its place: a run stores 0-based indices into this array, while the numbers
 * in the comments start at 1, so entry 3 is index 2. Inserting or moving an entry shifts those
 * after it, and the tests pin both the length of 48 and the reversed positions. newRun passes the
 * array's length to the draw, so an added entry can be picked without further changes there.
 */
export const QuestionBank: readonly LoveQuestion[] = [
  /* 1 */ normal('Does #partnerName# get in touch with you often?'),
  /* 2 */ normal('Does #partnerName# text you just to ask how your day went?'),
  /* 3 */ reversed('When you meet, does #partnerName# avoid looking you in the eye?'),
  /* 4 */ normal('Do you and #partnerName# talk for hours without noticing the time?'),
  /* 5 */ normal('Has #partnerName# ever paid you a compliment out of the blue?'),
  /* 6 */ normal('Has #partnerName# introduced you to their friends?'),
  /* 7 */ normal('Has #partnerName# ever given you a gift for no special reason?'),
  /* 8 */ normal('Does #partnerName# find reasons to touch your arm or your hand?'),
  /* 9 */ normal('Does #partnerName# talk about plans that include you?'),
  /* 10 */ normal('Has #partnerName# told you how they feel about you?'),
  /* 11 */ reversed('Is #partnerName# in another relationship right now?'),
  /* 12 */ normal('Do you think about #partnerName# before you fall asleep?'),
  /* 13 */ normal('Does #partnerName# remember the little things you tell them?'),
  /* 14 */ normal('Does #partnerName# call you back when they miss your call?'),
  /* 15 */ normal('Does #partnerName# laugh at your jokes, even the bad ones?'),
  /* 16 */ reversed('Does #partnerName# keep your conversations short?'),
  /* 17 */ normal('Does #partnerName# ask about your family and friends?'),
  /* 18 */ normal('Would you change your plans to spend time with #partnerName#?'),
  /* 19 */ normal('Does #partnerName# make time for you even on busy days?'),
  /* 20 */ normal('Has #partnerName# ever called you just to hear your voice?'),
  /* 21 */ reversed('If you changed your hair or your style, would #partnerName# fail to notice?'),
  /* 22 */ normal('Does #partnerName# ask for your opinion?'),
  /* 23 */ reversed('Does #partnerName# make fun of you?'),
  /* 24 */ normal('Do your friends say that #partnerName# lights up around you?'),
  /* 25 */ reversed('Would #partnerName# never text you first?'),
  /* 26 */ normal('Has #partnerName# talked about a trip the two of you could take?'),
  /* 27 */ normal('Does #partnerName# hug you when you say goodbye?'),
  /* 28 */ normal("Do you smile when #partnerName#'s name lights up your phone?"),
  /* 29 */ reversed('Does #partnerName# flirt with other people in front of you?'),
  /* 30 */ normal('Has #partnerName# told their friends about you?'),
  /* 31 */ normal('Does #partnerName# seem distracted when you are together?'),
  /* 32 */ normal('Is #partnerName# slow to answer your texts?'),
  /* 33 */ reversed('Does #partnerName# avoid your eyes?'),
  /* 34 */ normal('Does #partnerName# compliment the way you look?'),
  /* 35 */ normal('Has #partnerName# said they miss you when you are apart?'),
  /* 36 */ normal('Can you picture a future with #partnerName#?'),
  /* 37 */ reversed('Do you feel ignored by #partnerName#?'),
  /* 38 */ normal('Does #partnerName# share their secrets with you?'),
  /* 39 */ reversed('Do you keep running after #partnerName# without getting any attention back?'),
  /* 40 */ normal('Has #partnerName# surprised you with something small they knew you would like?'),
  /* 41 */ normal('Does #partnerName# sit close to you even when there is room to spare?'),
  /* 42 */ normal('Does #partnerName# come across as arrogant or rude?'),
  /* 43 */ normal('Has #partnerName# ever said they love you, or something close to it?'),
  /* 44 */ normal('Does #partnerName# invite you along when they meet their friends?'),
  /* 45 */ normal('Does #partnerName# talk about where the two of you will be in a few years?'),
  /* 46 */ reversed('Has #partnerName# criticised you?'),
  /* 47 */ normal('Would you tell #partnerName# how you really feel?'),
  /* 48 */ normal('Is #partnerName# the first one you want to tell good news to?'),
];
