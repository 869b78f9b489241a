import { lazyScreen, type RouteMap } from '../kit/lazyScreen';

/** The challenge screens, loaded when first opened; the score and challenge tabs live in the container. */
export const challengesRouteMap: RouteMap = Object.freeze({
  Orvast: lazyScreen(() => import('./orvast/Orvast')),
  Competition: lazyScreen(() => import('./competition/Competition')),
  Reward: lazyScreen(() => import('./reward/Reward')),
  HowToGetScore: lazyScreen(() => import('./score/HowToGetScore')),
  ScoreDetails: lazyScreen(() => import('./score/ScoreDetails')),
  Rate: lazyScreen(() => import('./rate/Rate')),
  PostsChallenge: lazyScreen(() => import('./posts/PostsChallenge')),
  ChallengeItems: lazyScreen(() => import('./posts/ChallengeItemsScreen')),
  SendTextChallenge: lazyScreen(() => import('./entry/SendTextChallenge')),
  SendImageChallenge: lazyScreen(() => import('./entry/SendImageChallenge')),
  SendSoundChallenge: lazyScreen(() => import('./entry/SendSoundChallenge')),
});
