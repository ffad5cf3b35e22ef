/** The onboarding slides, in their order. */
export const SLIDES = [
  {
    key: 'one-order',
    heading: 'All favorites, one order!',
    text: 'Enjoy food from multiple restaurants in a single order!',
    picture: require('@/assets/images/onboarding/info1.png'),
  },
  {
    key: 'tracking',
    heading: 'Order Tracking',
    text: 'Satisfy your cravings with lightning-fast delivery powered by our real-time delivery system.',
    picture: require('@/assets/images/onboarding/info2.png'),
  },
  {
    key: 'points',
    heading: 'Loyalty points',
    text: 'Earn points with every order. The points can be used to reedeem, Free food!',
    picture: require('@/assets/images/onboarding/info3.png'),
  },
] as const;
