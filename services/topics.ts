// The topics for which the app finds advisors, each declared once. Home, the category-id
// discovery, push routing, the store catalogue, the analytics catalogue and the route names
// read this list; a new topic is one more entry here plus its screens in the route table.
// Every name below is a fixed text (a store key, an event, a route, a push tag): renaming
// one changes what the app stores, reports or opens.

/** One step of a guide: its texts, its picture and its answer buttons. */
export interface GuideStepDeclaration<E extends string, R extends string, I extends string> {
  route: R;
  title: string;
  question?: string;
  /** Base name of a picture under images/. */
  picture: I;
  /** Picture height as a fraction of the window height. */
  pictureHeight: number;
  /** Top to bottom; an answer's event fires when it is pressed. */
  buttons: readonly { title: string; event?: NoInfer<E> }[];
  /** The step stores the topic under `source` before moving on. */
  storesTopic?: true;
}

export interface TopicDeclaration<
  T extends string = string,
  E extends string = string,
  R extends string = string,
  P extends string = string,
  I extends string = string,
> {
  /** The value of `source`, and the store key of the topic's category id. */
  tag: T;
  /** The category's name in the service's catalogue, matched exactly. */
  categoryName: string;
  /** The `redirect_to` of a push message that opens the topic's first screen. */
  pushTag: P;
  /** The topic's screens; the first is the one Home and push messages open. */
  routes: readonly [R, ...R[]];
  /** Every event the topic's screens log. */
  events: readonly E[];
  /** What Home does for the topic: its event, and its tile (the love test has a button). */
  home: {
    event: NoInfer<E>;
    /** Home stores the topic under `source` before it opens the first screen. */
    storesTopic?: true;
    tile?: {
      /** Left to right. */
      position: number;
      lines: readonly [string, string, string];
      /** Base name of a picture under images/. */
      picture: I;
    };
  };
  /** A questionnaire drawn from data; the steps follow one another, then FindMyAdvisor. */
  guide?: readonly GuideStepDeclaration<E, NoInfer<R>, I>[];
}

/** Checks a declaration and keeps its names, and which steps its guide has, as literal types. */
function topic<
  const T extends string,
  const E extends string,
  const R extends string,
  const P extends string,
  // A topic with no pictures (the love test) or no guide adds none to the unions.
  const I extends string = never,
  const G extends readonly GuideStepDeclaration<E, R, I>[] = never,
>(
  declaration: TopicDeclaration<T, E, R, P, I> & { guide?: G },
): TopicDeclaration<T, E, R, P, I> & { guide?: G } {
  return declaration;
}

/** A guide's last step: has the user had help before? Either answer stores the topic. */
function yesNoStep<const R extends string>(route: R, title: string) {
  return {
    route,
    title,
    picture: 'db_step2',
    pictureHeight: 0.33,
    buttons: [{ title: 'Yes' }, { title: 'No' }],
    storesTopic: true,
  } as const;
}

/** In the order the category catalogue is searched. */
export const TOPICS = [
  topic({
    tag: 'LoveRelationships',
    categoryName: 'Love & Relationships',
    pushTag: 'love_tool',
    routes: ['LoveCalc_Step1', 'LoveCalc_Step2', 'LoveCalc_Step3', 'LCResult'],
    events: [
      'Start_Tool',
      'Take_Me_Results_Tool',
      'Results_Low_CTA',
      'Results_Medium_CTA',
      'Results_High_CTA',
    ],
    home: { event: 'Start_Tool' },
  }),
  topic({
    tag: 'DivorceBreakup',
    categoryName: 'Breaking Up & Divorce',
    pushTag: 'divorce_breakup',
    routes: ['DBStep1', 'DBStep2'],
    events: ['Divorce_Breakups', 'During_Divorce', 'Before_Divorce', 'After_Divorce'],
    home: {
      event: 'Divorce_Breakups',
      tile: { position: 1, lines: ['Divorce', '&', 'Breakup'], picture: 'breakupBg' },
    },
    guide: [
      {
        route: 'DBStep1',
        title: 'Divorce & Breakups Are a Sensitive Situation',
        question: 'Are you DURING / AFTER / BEFORE a breakup or divorce?',
        picture: 'db_step1',
        pictureHeight: 0.3,
        buttons: [
          { title: 'During', event: 'During_Divorce' },
          { title: 'After', event: 'After_Divorce' },
          { title: 'Before', event: 'Before_Divorce' },
        ],
      },
      yesNoStep('DBStep2', 'OK, Have You Received Help Before?'),
    ],
  }),
  topic({
    tag: 'Cheating',
    categoryName: 'Cheating & Affairs',
    pushTag: 'cheating',
    routes: ['CheatingStep1', 'CheatingStep2'],
    events: ['Cheating', 'I_Cheat', 'Partner_Cheat'],
    home: {
      event: 'Cheating',
      tile: { position: 2, lines: ['Cheating', '&', 'Infidelity'], picture: 'cheatingBg' },
    },
    guide: [
      {
        route: 'CheatingStep1',
        title: 'Cheating is a Complicated Situation',
        question:
          'In which probably something is wrong in the relationship. Are you cheating / you suspect your partner is cheating?',
        picture: 'cheating_step1',
        pictureHeight: 0.3,
        buttons: [
          { title: 'I am Cheating', event: 'I_Cheat' },
          { title: 'My Partner is Cheating', event: 'Partner_Cheat' },
        ],
      },
      yesNoStep('CheatingStep2', 'OK, Have You Ever Talked About This with Someone Before?'),
    ],
  }),
  topic({
    tag: 'SingleDating',
    categoryName: 'Single & Dating',
    pushTag: 'single_dating',
    // The tips screen reads `source` and has its own screen (GetTips.tsx).
    routes: ['GetTips'],
    events: ['Single_Dating', 'Dating_CTA'],
    home: {
      event: 'Single_Dating',
      storesTopic: true,
      tile: { position: 0, lines: ['Single', '&', 'Dating'], picture: 'singleBg' },
    },
  }),
] as const;

type Declared = (typeof TOPICS)[number];

export type TopicTag = Declared['tag'];
export type TopicPushTag = Declared['pushTag'];
export type TopicEvent = Declared['events'][number];
export type TopicRouteName = Declared['routes'][number];
export type GuideRouteName = NonNullable<Declared['guide']>[number]['route'];
