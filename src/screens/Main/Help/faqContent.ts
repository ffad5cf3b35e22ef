// The questions and answers shipped with the app: the FAQ's sections, and the rewards questions
// that the points explainer shows too (one list, so the two never tell the customer apart).
import { PickupPoint } from '@/config/settings';

/** One question of the FAQ; `id` is its 1-based place in its list. */
export interface FaqEntry {
  /**
   * The number comes from the entry's position in the literal array, so a question put in above
   * others shifts theirs. It is unique within one list only: aboutPL runs 1 to 2 and usingPL 1 to
   * 8, so a screen that draws both under one parent can't use it alone as a key.
   */
  id: number;
  /**
   * Plain text with no part in the numbering: rewording a question leaves its id as it was, while
   * moving it changes the id.
   */
  question: string;
  /**
   * Amounts and periods in it, such as ₦10 a point or 3 months, are typed text and follow no
   * setting. An answer that needs a setting has to build it in with a template, as the pickup
   * answer does.
   */
  answer: string;
}

/**
 * Gives each entry its index plus one, so index 0 becomes id 1 and index 7 becomes id 8; an empty
 * list stays empty. Leaving id out of the parameter type makes the type checker reject a literal
 * that brings its own number. That matters because the entry is spread after the computed id, so
 * an id present at run time would win over it.
 */
const numbered = (entries: Omit<FaqEntry, 'id'>[]): FaqEntry[] =>
  entries.map((entry, index) => ({ id: index + 1, ...entry }));

/**
 * Numbered once, when the module loads, giving ids 1 and 2 in the order written. Later imports
 * share this same array, so a screen that wants another order should sort a copy.
 */
export const aboutPL: FaqEntry[] = numbered([
  {
    question: 'What is Pellora?',
    answer:
      'Pellora is a food-ordering app for Lagos. You choose meals from our partner restaurants, pay in the app, and we bring them to your door or keep them ready for you at our pickup point.',
  },
  {
    question: 'What is the story behind Pellora?',
    answer:
      'Pellora began with a few friends in Lagos who loved the food of the city but not the traffic, the waiting and the guesswork of ordering it. We set out to bring the best kitchens of the island together in one place, with deliveries you can follow from the kitchen to your door.',
  },
]);

/**
 * Ids run from 1 to 8, with the pickup question at 6. Its answer takes the address from
 * PickupPoint as the module loads, so a value changed after that doesn't reach it. The other rules
 * told here, such as one-hour windows, the next seven days and refunds to the wallet, are prose;
 * whoever changes such a rule has to change the wording too.
 */
export const usingPL: FaqEntry[] = numbered([
  {
    question: 'How does ordering work?',
    answer:
      'Set where your food should go, pick a restaurant and add meals to your basket; one basket can hold meals from several restaurants. At checkout choose now or a later time, pay, and follow your order in the Orders tab.',
  },
  {
    question: 'Which restaurants can I order from?',
    answer:
      'The home screen and the Explore tab show our partner restaurants with their menus and opening hours. New partners join us often, so check back.',
  },
  {
    question: 'When can I place an order?',
    answer:
      'You can order for now whenever a restaurant is open. You can also schedule an order for a one-hour window later today or on any of the next seven days, as long as the restaurant is open then.',
  },
  {
    question: 'How does my food get to me?',
    answer:
      'One of our riders collects your order from the restaurant and brings it to your address. The order’s tracking screen shows each step, and the rider once they are on the way.',
  },
  {
    question: 'Why don’t you take cash?',
    answer:
      'To keep our riders safe and deliveries quick, orders are paid in the app: by card, by bank transfer or from your Pellora wallet. Paying first also lets the restaurant start on your meal straight away.',
  },
  {
    question: 'Can I collect my order myself?',
    answer: `Yes. Choose Pickup instead of Delivery before you check out and collect your order at our pickup point, ${PickupPoint.pickupAddress}. The tracking screen tells you when it is ready.`,
  },
  {
    question: 'Can I cancel my order?',
    answer:
      'An order that is still waiting for payment, and any scheduled order, can be cancelled from its tracking screen; what you paid goes back to your Pellora wallet. Once the restaurant has started on an order for now, contact us through order help.',
  },
  {
    question: 'How is my food packed?',
    answer:
      'Restaurants pack every meal in sealed, food-safe containers, and our riders carry them in insulated boxes so they reach you hot and untouched.',
  },
]);

/**
 * Counting starts over, so the three questions are 1 to 3 whatever the lists above hold. The
 * answers name the Orders tab, order help and Help as written words, which have to follow if those
 * labels change.
 */
export const questionOrd: FaqEntry[] = numbered([
  {
    question: 'Something is wrong with my order. What do I do?',
    answer:
      'We are sorry! Open the order in the Orders tab and choose order help to tell us what went wrong; you can add photos. Our team will get back to you as soon as possible.',
  },
  {
    question: 'My order is late. What can I do?',
    answer:
      'Follow the order on its tracking screen to see where it is. If it runs later than the time shown, chat with us or call us from Help and we will find out what is happening.',
  },
  {
    question: 'What happens if I am not there when the rider arrives?',
    answer:
      'The rider calls the phone number on your order. If they cannot reach you, contact us from Help as soon as you can and we will arrange what happens next. Keeping the number and directions of your addresses up to date avoids this.',
  },
]);

/** The rewards questions, also shown by the points explainer. */
export const plReward: FaqEntry[] = numbered([
  {
    question: 'What are Pellora Points?',
    answer:
      'Pellora Points are our loyalty points. You earn them on your orders and spend them on free meals from the Rewards tab.',
  },
  {
    question: 'How do I earn points?',
    answer:
      'You earn 1 Pellora Point for every ₦10 you spend. The points are added to your account once your order is completed.',
  },
  {
    question: 'How do I redeem points for free meals?',
    answer:
      'Open the Rewards tab and pick a meal from a level your points have reached. It goes into your basket paid for with points, and they are taken off your balance straight away.',
  },
  {
    question: 'How much are my points worth?',
    answer:
      'Every ₦10 you spend earns 1 point. Points are not cash and cannot be paid out: their value is in the meals they unlock, and the Rewards tab shows the meals of each level.',
  },
  {
    question: 'Is there a minimum or maximum order value to earn points?',
    answer: 'No. Every order earns points, whatever its size: 1 point for every ₦10.',
  },
  {
    question: 'Can I redeem more than one reward at once?',
    answer:
      'Yes. You can add several reward meals to your basket, as long as your points cover them.',
  },
  {
    question: 'Can I share my points with someone else?',
    answer:
      'No. Points belong to your own account and cannot be passed on. To treat someone, send them a Pellora gift card.',
  },
  {
    question: 'Do my points expire?',
    answer:
      'Yes. Points are valid for 3 months from the day they are added to your account; your points history shows when each of them expires.',
  },
  {
    question: 'Can I get expired points back?',
    answer:
      'No. Expired points are taken off your balance and cannot be restored, so make sure to use them within 3 months.',
  },
  {
    question: 'Can I redeem a reward and earn points in the same order?',
    answer:
      'Yes. You can add a reward meal to an order and still earn points on everything you pay for in it.',
  },
]);

// Kept for the sections that have no questions of their own yet.
export const complaintsRider: FaqEntry[] = [];
/**
 * An empty array rather than undefined, so code that maps over it draws no rows and needs no
 * check. It doesn't go through numbered: entries written straight into it must carry their own
 * ids, or the list be wrapped like the ones above.
 */
export const faq: FaqEntry[] = [];

/** The rider section of the FAQ: fixed text rather than questions. */
export const RIDER_COMPLAINTS = {
  lead: 'You can contact us through order help if you need help with one of our riders. To support our team, you must answer the following questions below.',
  points: [
    'a brief description of the occurrence,',
    'the time and date of the incident (the more accurate, the better),',
    'anything else that can help us identify the rider',
  ],
  close: 'We will look into the situation, and one of our staff members will contact you.',
} as const;
