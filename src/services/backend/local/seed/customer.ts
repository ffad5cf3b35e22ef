// The demo customer with a short past: three orders, a wallet and points that add up, a saved
// card and account, and the riders and gift cards those orders and movements refer to.
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_UID } from './accounts';
import { DELIVERY_ZONES } from './operator';
import type { SeedPictures } from './pictures';
import { ADUNNIS, ATLANTIC, CHOPS, HIBISCUS, SHAWARMA_LAGOON, STACKED } from './restaurants';
import type { RestaurantRecord } from './types';

const EMAIL = DEMO_CUSTOMER_EMAIL;
/**
 * Repeated in both addresses, the pickup point, the orders' customer block, the user record and
 * the review under the rider, so one change here keeps them alike.
 */
const PHONE = '+2348031234567';

/** A moment as the database stores it: the date text as JSON, quotes included. */
const quoted = (time: string) => JSON.stringify(time);

/**
 * One object serves the unreached steps of all three orders, so changing it in place would change
 * every one of them.
 */
const off = { state: false, time: '' };
/**
 * Takes the plain ISO text and quotes it itself; a time passed through `quoted` beforehand would
 * be encoded twice.
 */
const on = (time: string) => ({ state: true, time: quoted(time) });

/**
 * Used both as the first saved address and as the first order's destination. That order's last
 * rider position, 6.4477, 3.4721, was chosen close to this point, so moving the address means
 * moving that too.
 */
const HOME = {
  id: '3f6c1a2e-8b4d-4c1f-9a7e-2d5b6c8e9f01',
  phoneNumber: PHONE,
  houseType: 'Home',
  houseAddress: '14 Admiralty Way, Lekki Phase 1, Lagos',
  houseNo: 'Flat 3B',
  latitude: 6.4478,
  longitude: 3.4723,
  direction: 'Blue gate opposite the pharmacy',
};

/**
 * The second saved address and the second order's destination; the rider's last position there,
 * 6.4317, 3.4205, lies next to it.
 */
const OFFICE = {
  id: 'b2e47d90-15c3-4a6f-8e2b-7c9d0a1f3e54',
  phoneNumber: PHONE,
  houseType: 'Office',
  houseAddress: '1261 Adeola Hopewell Street, Victoria Island, Lagos',
  houseNo: '5th floor',
  latitude: 6.4318,
  longitude: 3.4206,
  direction: 'Ask for Tolu at reception',
};

/**
 * Fills the place of a delivery address in the third order and is not among the customer's saved
 * addresses. The same text is held under two field names, so both must be edited together.
 */
const PICKUP_POINT = {
  id: '',
  latitude: 6.4305,
  longitude: 3.4237,
  address: 'Pellora Pickup, 21 Idowu Taylor Street, Victoria Island, Lagos',
  houseAddress: 'Pellora Pickup, 21 Idowu Taylor Street, Victoria Island, Lagos',
  phoneNumber: PHONE,
};

/**
 * Each order spreads this and adds its own `deliveryAddress`. The field names differ from the user
 * record, which has `uid` and `phoneNumber` and writes the first and last name out again: a new
 * name has to be changed in both places.
 */
const CUSTOMER = {
  id: DEMO_CUSTOMER_UID,
  email: EMAIL,
  phone: PHONE,
  firstName: 'Tolu',
  lastName: 'Adebayo',
};

/**
 * The id is also the key of the rider's own record. The second order copies these fields and adds
 * positions, while the reviews stay in the rider's record only.
 */
const EMEKA = { id: 'courier-101', name: 'Emeka Nwosu', phone: '+2348091112233' };
/**
 * The rider of the first order; the record under `courier` is this very object, without reviews.
 */
const SADIQ = { id: 'courier-102', name: 'Sadiq Bello', phone: '+2348025556677' };

/**
 * Serves as the card's key, as its `code` and as the `code` of the 10,000 top-up in the wallet
 * history, which is how that movement can be traced to its card.
 */
const GIFT_RECEIVED = 'Rk8ZpQ2vLm7TxWe';
/**
 * Key and `code` of the card that was sent. The wallet's 5,000 debit carries no code, so only its
 * amount and its time, 2026-11-15T16:40:22Z, tie it to this card.
 */
const GIFT_SENT = 'Hn4Ws8YcQ1bVd6F';

/** The bank that opens the customers' dedicated accounts, as its records name it. */
export const DEDICATED_ACCOUNT_BANK = { name: 'Wema Bank', id: 20, slug: 'wema-bank' };

/**
 * Besides the order itself, the saved card's charge, a wallet debit and two point entries refer to
 * this id.
 */
const FIRST_ORDER = 'PL0001';
/**
 * Appears in the points history and in a rider review, but not in the wallet history, since this
 * order took nothing from the wallet.
 */
const SECOND_ORDER = 'PL248613-0002';
/**
 * Appears in the wallet history on the debit only; the refund row has no order id, and the order
 * earned no points.
 */
const THIRD_ORDER = 'PL371904-0003';

/** The zone a delivery was priced by, found by its point so that the copy matches the list. */
function zoneAt(latitude: number, longitude: number) {
  // Both numbers must equal the list's exactly; no nearest zone is sought. The point is the zone's
  // own, not the address's: the first order looks up 6.4474, 3.4722 while the house stands at
  // 6.4478, 3.4723.
  const zone = DELIVERY_ZONES.find((z) => z.latitude === latitude && z.longitude === longitude);
  // A zone moved in the operator's list but not in the orders stops the seeding here, rather than
  // leaving an order with no zone.
  if (zone === undefined) throw new Error(`no delivery zone at ${latitude}, ${longitude}`);
  // This is the list's own object, so changing it through an order would change the list as well.
  return zone;
}

/**
 * All totals are written by hand and nothing here works them out, so a changed item means a new
 * total. Food is (amount + addons + sides) × quantity, summed over the items; `service` and
 * `delivery` are added and the promo taken off. `amount` already includes a chosen size or extra
 * portion, which must not be added again. The wallet, the points and the saved card in
 * `demoCustomer` repeat figures from here and have to follow.
 */
function orders(pictures: SeedPictures) {
  // Only pictures come from here. Names and prices are written out in each item, so a later change
  // of the menu leaves these past orders as they were.
  const m = pictures.meals;
  // Defaults that each item spreads first, so that its own fields win: the reward shawarma
  // replaces `realAmount` and `point`, and the party jollof replaces `note`. Spread last, these
  // would wipe such values out.
  const line = { assembled: false, canceled: 0, prepared: 0, realAmount: 0, point: 0, note: '' };

  // The addon and the side count once per portion: (3,800 + 1,200 + 500) × 2 = 11,000, and 3,500 +
  // 1,500 bring the food to 16,000. Of the 16,800 total the wallet paid 4,000, which left 12,800
  // for the card; the saved charge holds that as 1,280,000, in hundredths. Times here carry +01:00
  // while the wallet's are in UTC, so 13:05:37 here and 12:05:37 there are the same moment.
  const first = {
    accepted: true,
    courier: {
      ...SADIQ,
      location: { latitude: 6.4469, longitude: 3.4711 },
      live_location: { latitude: 6.4477, longitude: 3.4721 },
    },
    customer: { ...CUSTOMER, deliveryAddress: HOME },
    date: quoted('2026-10-24T13:05:37.214+01:00'),
    id: FIRST_ORDER,
    items: [
      {
        ...line,
        id: 'ajh-02',
        category: 'RICE',
        foodType: 'Rice Meals',
        img: m.jollofRice.image,
        name: 'Jollof Rice & Chicken',
        amount: '3800',
        quantity: 2,
        resturant: ADUNNIS,
        addons: [{ name: 'Chapman', amount: '1200', food: 'Drinks' }],
        sides: [
          { id: 'ajh-02-s1', name: 'Extra Dodo', amount: '500', food: 'sides', available: true },
        ],
        type: 'meal',
        selectedPrice: '',
        extraPortion: '',
        calories: '820',
      },
      {
        ...line,
        id: 'ajh-01',
        category: 'Rice',
        foodType: 'Rice Meals',
        img: m.jollofRice.image,
        name: 'Party Jollof Rice',
        amount: '3500',
        quantity: 1,
        resturant: ADUNNIS,
        type: 'meal',
        selectedPrice: { id: 'ajh-01-p2', item: 'Large', price: '3,500', available: true },
        extraPortion: '',
        calories: '650',
        note: 'Extra pepper please',
      },
      {
        ...line,
        id: 'cnp-02',
        category: 'Small chops',
        foodType: 'Small Chops',
        img: m.puffPuff.image,
        name: 'Puff Puff (10 pcs)',
        amount: '1500',
        quantity: 1,
        resturant: CHOPS,
        type: 'meal',
        selectedPrice: '',
        extraPortion: '',
        calories: '560',
      },
    ],
    preparation_time: '30 mins',
    countdown: { kitchen_assembler_timeleft: 15, operator_timeleft: 45 },
    status: {
      AwaitingPayment: off,
      Confirmed: on('2026-10-24T13:06:02.110+01:00'),
      Prepared: on('2026-10-24T13:24:40.512+01:00'),
      Assembled: on('2026-10-24T13:31:09.004+01:00'),
      Dispatched: on('2026-10-24T13:38:55.730+01:00'),
      Arrived: on('2026-10-24T14:02:13.218+01:00'),
      Delivered: on('2026-10-24T14:05:47.901+01:00'),
      Cancelled: off,
    },
    time_left: '40-45',
    // 16,000 of food, 1,000 delivery and 300 service, less the 500 of WELCOME500.
    total_price: 16800,
    locationType: 'Delivery',
    order_note: 'Call when you reach the gate',
    paymentMethod: 'card',
    walletUsed: 4000,
    promoUsed: {
      amount: 500,
      code: 'WELCOME500',
      type: 'fixed',
      limit_type: 'one per customer',
      for: 'All',
    },
    amount_due: 0,
    service: 300,
    delivery: 1000,
    delivery_address: zoneAt(6.4474, 3.4722),
    isSchedule: false,
    scheduleDateTime: '',
    orderReminderTime: '',
    foodReview: JSON.stringify({
      review: 'Smoky jollof, chicken well done. Puff puff was still warm.',
      rating: 5,
      hide: false,
      date: quoted('2026-10-24T14:40:12.000Z'),
    }),
  };

  // The reward item adds 0 and keeps its cash price in `realAmount` and its cost in `point`. The
  // rest is 4,000 × 2 = 8,000, then 12,500 + 1,500 = 14,000, then 1,800 × 3 = 5,400: together
  // 27,400. The reviews are JSON text whose date is quoted once more inside, so a reader has to
  // parse twice to reach the time. The rider review's words and time are repeated in the rider's
  // own record.
  const second = {
    accepted: true,
    courier: {
      ...EMEKA,
      location: { latitude: 6.4309, longitude: 3.4198 },
      live_location: { latitude: 6.4317, longitude: 3.4205 },
    },
    customer: { ...CUSTOMER, deliveryAddress: OFFICE },
    date: quoted('2026-12-12T18:10:41.506+01:00'),
    id: SECOND_ORDER,
    items: [
      {
        ...line,
        id: 'rw-shl-01',
        category: 'Fast food',
        foodType: 'Shawarma',
        img: m.shawarma.image,
        name: 'Chicken Shawarma',
        amount: 0,
        quantity: 1,
        resturant: SHAWARMA_LAGOON,
        type: 'Reward',
        realAmount: '3,000',
        point: 1500,
        calories: '',
      },
      {
        ...line,
        id: 'shl-02',
        category: 'Fast food',
        foodType: 'Shawarma',
        img: m.shawarma.image,
        name: 'Beef Shawarma',
        amount: '4000',
        quantity: 2,
        resturant: SHAWARMA_LAGOON,
        type: 'meal',
        selectedPrice: '',
        extraPortion: { amount: '4,000', name: 'Extra beef' },
        calories: '680',
      },
      {
        ...line,
        id: 'agf-01',
        category: ['Seafood', 'Grills'],
        foodType: 'Grills',
        img: m.grilledCroaker.image,
        name: 'Grilled Croaker',
        amount: '12500',
        quantity: 1,
        resturant: ATLANTIC,
        sides: [
          { id: 'agf-01-s3', name: 'Jollof Rice', amount: '1500', food: 'sides', available: true },
        ],
        type: 'meal',
        selectedPrice: { id: 'agf-01-p2', item: 'Large', price: '12,500', available: true },
        extraPortion: '',
        calories: '900',
      },
      {
        ...line,
        id: 'hnl-02',
        category: 'drinks',
        foodType: 'Drinks',
        img: m.chapman.image,
        name: 'Chapman',
        amount: '1800',
        quantity: 3,
        resturant: HIBISCUS,
        type: 'meal',
        selectedPrice: '',
        extraPortion: '',
        calories: '160',
      },
    ],
    preparation_time: '30 mins',
    countdown: { kitchen_assembler_timeleft: 15, operator_timeleft: 45 },
    status: {
      AwaitingPayment: off,
      Confirmed: on('2026-12-12T18:11:30.844+01:00'),
      Prepared: on('2026-12-12T18:33:02.115+01:00'),
      Assembled: on('2026-12-12T18:41:27.630+01:00'),
      Dispatched: on('2026-12-12T18:47:58.402+01:00'),
      Arrived: on('2026-12-12T19:01:36.777+01:00'),
      Delivered: on('2026-12-12T19:04:10.059+01:00'),
      Cancelled: off,
    },
    time_left: '40-45',
    // 27,400 of food (the shawarma paid with points), 1,000 delivery and 300 service.
    total_price: 28700,
    locationType: 'Delivery',
    order_note: '',
    paymentMethod: 'card',
    walletUsed: 0,
    promoUsed: 0,
    amount_due: 0,
    service: 300,
    delivery: 1000,
    delivery_address: zoneAt(6.4281, 3.4216),
    isSchedule: false,
    scheduleDateTime: '',
    orderReminderTime: '',
    foodReview: JSON.stringify({
      review: 'The croaker was huge. Chapman a bit too sweet.',
      rating: 4,
      hide: false,
      date: quoted('2026-12-12T19:18:02.000Z'),
    }),
    riderReview: JSON.stringify({
      review: 'Very polite and quick, the food was still hot.',
      rating: 5,
      hide: false,
      date: quoted('2026-12-12T19:20:44.000Z'),
    }),
  };

  // Paid from the wallet for pickup, then cancelled within minutes and refunded.
  const third = {
    accepted: false,
    courier: '',
    customer: { ...CUSTOMER, deliveryAddress: PICKUP_POINT },
    date: quoted('2026-12-28T11:02:15.340+01:00'),
    id: THIRD_ORDER,
    items: [
      {
        ...line,
        id: 'sbl-02',
        category: 'Fast food',
        foodType: 'Burgers',
        img: m.burger.image,
        name: 'Double Stack Burger',
        amount: '6500',
        quantity: 1,
        resturant: STACKED,
        sides: [
          { id: 'sbl-02-e1', name: 'Bacon', amount: '800', food: 'extra', available: true },
          { id: 'sbl-02-e2', name: 'Extra Cheese', amount: '500', food: 'extra', available: true },
        ],
        type: 'meal',
        selectedPrice: '',
        extraPortion: '',
        calories: '1050',
      },
      {
        ...line,
        id: 'sbl-10',
        category: '',
        foodType: 'Fries & Sides',
        img: m.fries.image,
        name: 'Classic Fries',
        amount: '2200',
        quantity: 1,
        resturant: STACKED,
        type: 'meal',
        selectedPrice: { id: 'sbl-10-p2', item: 'Large', price: '2,200', available: true },
        extraPortion: '',
        calories: '',
      },
    ],
    preparation_time: '30 mins',
    countdown: { kitchen_assembler_timeleft: 15, operator_timeleft: 35 },
    status: {
      AwaitingPayment: off,
      Confirmed: on('2026-12-28T11:02:20.351+01:00'),
      Prepared: off,
      Assembled: off,
      Pickup: off,
      Cancelled: on('2026-12-28T10:09:38.000Z'),
    },
    time_left: '30-35',
    total_price: 10300,
    locationType: 'Pickup',
    order_note: '',
    paymentMethod: 'wallet',
    walletUsed: 10300,
    promoUsed: 0,
    amount_due: 0,
    service: 300,
    delivery: 0,
    isSchedule: false,
    scheduleDateTime: '',
  };

  // Each key must equal the `id` inside its order. The third total is 6,500 + 800 + 500 + 2,200 =
  // 10,000 plus 300 service; as a pickup it has no delivery fee or zone, and its status has a
  // `Pickup` step in place of `Dispatched`, `Arrived` and `Delivered`. Its cancellation, 10:09:38
  // UTC, is 11:09:38 at +01:00, about seven minutes after the order.
  return { [FIRST_ORDER]: first, [SECOND_ORDER]: second, [THIRD_ORDER]: third };
}

/**
 * The record mixes two forms that readers must tell apart: `favorite`, `bankAcct` and each entry
 * of `bankCard` are JSON text, while `address`, `wallet` and `mealPoint` are plain nested values.
 */
function demoCustomer(restaurants: Record<string, RestaurantRecord>) {
  // Looked up by its exact name, so renaming the meal on the menu means renaming it here. The
  // restaurant and its "Rice Meals" group have to exist; `?.` only covers a restaurant without any
  // `food`.
  const favouriteMeal = restaurants[ADUNNIS].food?.['Rice Meals'].find(
    (meal) => meal.name === 'Party Jollof Rice',
  );
  // Spreading `undefined` raises no error, so without this check the favourite would be stored
  // with no meal details at all.
  if (favouriteMeal === undefined) throw new Error('the favourite meal is not on the menu');

  // As the gateway reports a verified charge; test data only. Not one of the local form's test
  // cards, so a card paid there is saved beside it and both rows can be told apart.
  const savedCard = {
    id: 4099260516,
    status: 'success',
    reference: FIRST_ORDER,
    amount: 1280000,
    currency: 'NGN',
    channel: 'card',
    authorization: {
      authorization_code: 'AUTH_local_demo',
      bin: '418742',
      last4: '4246',
      exp_month: '12',
      exp_year: '2030',
      channel: 'card',
      card_type: 'visa ',
      bank: 'TEST BANK',
      country_code: 'NG',
      brand: 'visa',
      reusable: true,
      signature: 'SIG_local_demo',
    },
    customer: { email: EMAIL },
  };

  // Wallet amounts are all positive and `type` gives the direction. The balance runs 10,000,
  // 6,000, 1,000, 11,000, 700 and 11,000, so it never drops below zero; keep that when adding a
  // movement. Points are a tenth of an order's total: 16,800 gives 1,680 and 28,700 gives 2,870.
  // The 1,680 is split into a used entry of 1,500 and an unused one of 180, so the unused entries
  // add up to `point`.
  return {
    uid: DEMO_CUSTOMER_UID,
    email: EMAIL,
    phoneNumber: PHONE,
    firstName: 'Tolu',
    lastName: 'Adebayo',
    dob: quoted(''),
    created: quoted('2026-09-14T10:22:41.318+01:00'),
    address: [HOME, OFFICE],
    favorite: JSON.stringify([
      {
        ...favouriteMeal,
        restaurant: ADUNNIS,
        food: 'Rice Meals',
        foodType: 'Rice Meals',
        restaurantName: ADUNNIS,
      },
    ]),
    basket: '',
    oneTimePromo: ['WELCOME500'],
    // Oldest first; the balance is what the movements leave: 10,000 - 4,000 - 5,000 + 10,000,
    // the cancelled order's debit and its refund cancelling out.
    wallet: {
      balance: 11000,
      history: [
        {
          type: 'giftcard-topup',
          amount: 10000,
          created: quoted('2026-10-02T09:15:07.000Z'),
          code: GIFT_RECEIVED,
        },
        {
          type: 'order-purchase',
          amount: 4000,
          created: quoted('2026-10-24T12:05:37.000Z'),
          order: FIRST_ORDER,
        },
        { type: 'giftcard', amount: 5000, created: quoted('2026-11-15T16:40:22.000Z') },
        { type: 'wallet-top-up', amount: 10000, created: quoted('2026-12-20T08:30:51.000Z') },
        {
          type: 'order-purchase',
          amount: 10300,
          created: quoted('2026-12-28T10:02:15.000Z'),
          order: THIRD_ORDER,
        },
        // The refund of the cancelled pickup order.
        { type: 'wallet-top-up', amount: 10300, created: quoted('2026-12-28T10:09:38.000Z') },
      ],
    },
    // 1,680 earned by the first order, 1,500 of it spent on the reward shawarma of the second,
    // which then earned 2,870: 180 + 2,870 = 3,050 to spend.
    mealPoint: {
      point: 3050,
      created: quoted('2026-10-24T14:30:00.000Z'),
      status: 'active',
      history: [
        {
          pointType: 'add',
          point: 1500,
          created: quoted('2026-10-24T14:30:00.000Z'),
          orderId: FIRST_ORDER,
          used: true,
        },
        {
          pointType: 'add',
          point: 180,
          created: quoted('2026-10-24T14:30:00.000Z'),
          orderId: FIRST_ORDER,
        },
        {
          pointType: 'subtract',
          point: 1500,
          created: quoted('2026-12-12T17:10:41.000Z'),
          orderId: SECOND_ORDER,
          meal: ['Chicken Shawarma'],
          used: true,
        },
        {
          pointType: 'add',
          point: 2870,
          created: quoted('2026-12-12T19:15:00.000Z'),
          orderId: SECOND_ORDER,
        },
      ],
    },
    bankCard: [JSON.stringify(savedCard)],
    bankAcct: JSON.stringify({
      bank: DEDICATED_ACCOUNT_BANK,
      account_name: 'Tolu Adebayo',
      account_number: '7730145628',
      assigned: true,
      currency: 'NGN',
      active: true,
    }),
  };
}

/**
 * Returns whole top-level branches of the database, keyed by the same ids the records carry. A
 * missing zone or favourite meal throws from here, so no partly built customer is returned.
 */
export function seedCustomer(
  pictures: SeedPictures,
  restaurants: Record<string, RestaurantRecord>,
): Record<string, unknown> {
  // The short form of the customer that gift cards hold; one object is both the receiver of the
  // first card and the sender of the second.
  const demo = { id: DEMO_CUSTOMER_UID, email: EMAIL, name: 'Tolu Adebayo' };

  // The redeemed card's `updated` time and price match the wallet's first movement, 10,000 at
  // 09:15:07 UTC. The card still open has neither `receiver` nor `updated`. `formattedPrice`
  // repeats `price` as text, so change both. Rider reviews keep `stars` as text, "5", where the
  // order's own review has the number 5; the other review names an order that is not among the
  // three built above.
  return {
    users: { [DEMO_CUSTOMER_UID]: demoCustomer(restaurants) },
    orders: orders(pictures),
    courier: {
      [EMEKA.id]: {
        ...EMEKA,
        reviews: [
          {
            comment: 'Found the estate without calling twice. Thanks!',
            customer: 'Bisola Martins',
            date: quoted('2026-11-30T13:02:10.000Z'),
            orderId: 'PL402285-0005',
            phone: '+2348134445566',
            stars: '4',
          },
          {
            comment: 'Very polite and quick, the food was still hot.',
            customer: 'Tolu Adebayo',
            date: quoted('2026-12-12T19:20:44.000Z'),
            orderId: SECOND_ORDER,
            phone: PHONE,
            stars: '5',
          },
        ],
      },
      [SADIQ.id]: SADIQ,
    },
    gift_card: {
      [GIFT_RECEIVED]: {
        recipientName: 'Tolu Adebayo',
        recipientEmail: EMAIL,
        senderName: 'Funke',
        message: 'Happy birthday, sis! Lunch is on me.',
        senderEmail: 'funke.adebayo@example.com',
        sender: {
          id: 'fA9kT2mQ7xL4pW8zR1cV5bN3hJ6s',
          email: 'funke.adebayo@example.com',
          name: 'Funke Adebayo',
        },
        image: pictures.gifts.happyBirthday,
        price: 10000,
        created: quoted('2026-10-01T19:48:02.000Z'),
        code: GIFT_RECEIVED,
        used: true,
        formattedPrice: '₦10,000',
        receiver: demo,
        updated: quoted('2026-10-02T09:15:07.000Z'),
      },
      // Bought by the demo customer for a friend and not redeemed yet.
      [GIFT_SENT]: {
        recipientName: 'Chioma Okafor',
        recipientEmail: 'chioma.okafor@example.com',
        senderName: 'Tolu',
        message: 'Thank you for everything this year!',
        senderEmail: EMAIL,
        sender: demo,
        image: pictures.gifts.thankYou,
        price: 5000,
        created: quoted('2026-11-15T16:40:22.000Z'),
        code: GIFT_SENT,
        used: false,
        formattedPrice: '₦5,000',
      },
    },
  };
}
