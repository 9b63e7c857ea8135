/** The demonstration rewarded-ad player. */
export {
  type AdClock,
  DEMO_AD_MS,
  DEMO_AD_TEXTS,
  DEMO_AD_TICK_MS,
  DemoAdPlayer,
  secondsLeft,
} from "./demoAd";
