/** The names of the game's routes; a name outside this map does not compile. */
export const RouteName = {
  home: '/',
  language: '/language',
  rewardedAd: '/rewarded-ad',
  quizSelector: '/quiz-selector',
  credits: '/credits',
  quiz: '/quiz',
  quizCompleted: '/quiz/completed',
  quizTimeOut: '/quiz/time-out',
  quizRestart: '/quiz/restart',
} as const;

export type RouteName = (typeof RouteName)[keyof typeof RouteName];
