// What the operator's tools maintain beside the menus: fees, delivery zones, promotions, the
// home banners, the explore tiles, suggestions, bank accounts for transfers and app switches.
import { DEMO_CUSTOMER_UID } from './accounts';
import type { SeedPictures } from './pictures';
import { ADUNNIS, CHOPS, HIBISCUS, IYA_BISI, MALLAM_SANI, SLICE, STACKED } from './restaurants';
import type { BannerItem, DeliveryZone, ExploreTile, PromoRecord, SuggestedMeal } from './types';

/** Fee points on Lagos Island, Victoria Island, Ikoyi and along Lekki; all inside the served box. */
export const DELIVERY_ZONES: DeliveryZone[] = [
  { latitude: 6.4541, longitude: 3.3947, amount: 1500 }, // Lagos Island, Broad Street
  { latitude: 6.4474, longitude: 3.4346, amount: 1200 }, // Ikoyi
  { latitude: 6.4281, longitude: 3.4216, amount: '1000' }, // Victoria Island, as the tools once wrote it
  { latitude: 6.4355, longitude: 3.4517, amount: 1000 }, // Oniru
  { latitude: 6.4474, longitude: 3.4722, amount: 1000 }, // Lekki Phase 1
  { latitude: 6.4412, longitude: 3.5187, amount: 1500 }, // Ikate
  { latitude: 6.4367, longitude: 3.5421, amount: 1800 }, // Chevron, Lekki
];

// Codes that together meet every rule of the basket's promo check. The current ones run to 2030.
const PROMOS: PromoRecord[] = [
  {
    id: 'promo-welcome500',
    code: 'WELCOME500',
    type: 'fixed',
    amount: 500,
    for: 'All',
    limit_type: 'one per customer',
    minimum_purchase_amount: 2000,
    start_date: '2026-01-01',
    start_time: '00:00',
    end_date: '2030-12-31',
    end_time: '23:59',
    // The demo customer has used it, so it answers "already used" for her.
    users: [DEMO_CUSTOMER_UID],
    orderid: ['PL0001'],
  },
  {
    id: 'promo-firstbite',
    code: 'FIRSTBITE',
    type: 'bonus',
    amount: 15,
    for: 'All',
    limit_type: 'one per customer',
    minimum_purchase_amount: 5000,
    start_date: '2026-06-01',
    start_time: '00:00',
    end_date: '2030-12-31',
    end_time: '23:59',
  },
  {
    id: 'promo-jollof10',
    code: 'JOLLOF10',
    type: 'bonus',
    amount: 10,
    for: 'meals',
    items: [
      { name: 'Party Jollof Rice', restaurant_name: ADUNNIS },
      { name: 'Jollof Rice & Chicken', restaurant_name: ADUNNIS },
    ],
    limit_type: 'discount number',
    limit: 25,
    minimum_purchase_amount: 2000,
    start_date: '2026-11-01',
    start_time: '08:00',
    end_date: '2030-06-30',
    end_time: '22:00',
  },
  {
    id: 'promo-suyanight',
    code: 'SUYANIGHT',
    type: 'fixed',
    amount: 1000,
    for: 'restaurants',
    items: [MALLAM_SANI],
    limit_type: 'infinite',
    minimum_purchase_amount: 3000,
    // No end date: runs until the operator ends it.
    start_date: '2026-06-01',
    start_time: '18:00',
    end_date: '',
    end_time: '23:59',
  },
  {
    id: 'promo-chops300',
    code: 'Chops300',
    type: 'fixed',
    amount: 300,
    for: 'meals',
    items: [
      { name: 'Puff Puff (10 pcs)', restaurant_name: CHOPS },
      { name: 'Scotch Egg', restaurant_name: CHOPS },
    ],
    limit_type: 'infinite',
    minimum_purchase_amount: 1000,
    // Only an end date: valid from any time until then.
    start_date: '',
    start_time: '00:00',
    end_date: '2030-06-30',
    end_time: '23:59',
  },
  {
    id: 'promo-lekki15',
    code: 'LEKKI15',
    type: 'bonus',
    amount: 15,
    for: 'restaurants',
    items: [STACKED, HIBISCUS],
    limit_type: 'discount number',
    // Every use has been taken.
    limit: 0,
    minimum_purchase_amount: 1500,
    start_date: '2026-09-01',
    start_time: '00:00',
    end_date: '2030-12-31',
    end_time: '23:59',
    users: ['hR3kLm8PqT2vWx5Yz9Ab1Cd4Ef7G', 'pQ6sNw2XcV8bMn4Lk1Jh7Gf3Ds9A'],
    orderid: ['PL508116-0007', 'PL633402-0008'],
  },
  {
    id: 'promo-xmas2026',
    code: 'XMAS2026',
    type: 'fixed',
    amount: 2000,
    for: 'All',
    limit_type: 'infinite',
    minimum_purchase_amount: 10000,
    // Over: ended on Boxing Day 2026.
    start_date: '2026-12-20',
    start_time: '00:00',
    end_date: '2026-12-26',
    end_time: '23:59',
  },
  {
    id: 'promo-lovebites',
    code: 'LOVEBITES',
    type: 'bonus',
    amount: 20,
    for: 'restaurants',
    items: [ADUNNIS, SLICE],
    limit_type: 'one per customer',
    minimum_purchase_amount: 8000,
    // Not started yet: Valentine's week 2027.
    start_date: '2027-02-10',
    start_time: '00:00',
    end_date: '2027-02-14',
    end_time: '23:59',
  },
];

export function seedOperator(pictures: SeedPictures): Record<string, unknown> {
  const b = pictures.banners;
  const e = pictures.explore;
  const m = pictures.meals;

  const scroll: BannerItem[] = [
    { type: 'reward', img: b.pointsRewards },
    { type: 'restaurant', name: ADUNNIS, img: b.adunnisPartyJollof },
    { type: 'restaurant', name: MALLAM_SANI, img: b.suyaNights },
    { type: 'info', img: b.scheduleLunch },
  ];

  const explore: ExploreTile[] = [
    { id: 1, name: 'Rice', image: e.rice },
    { id: 2, name: 'Swallow', image: e.swallow },
    { id: 3, name: 'Soups', image: e.soups },
    { id: 4, name: 'Grills', image: e.grills },
    { id: 5, name: 'Fast Food', image: e.fastFood },
    { id: 6, name: 'Small Chops', image: e.smallChops },
    { id: 7, name: 'Seafood', image: e.seafood },
    { id: 8, name: 'Pizza', image: e.pizza },
    { id: 9, name: 'Drinks', image: e.drinks },
    { id: 10, name: 'Breakfast', image: e.breakfast },
  ];

  // Stored out of display order: the app sorts by position.
  const peopleAlsoAdded: SuggestedMeal[] = [
    {
      id: 'paa-1',
      restaurant: HIBISCUS,
      food: 'Drinks',
      name: 'Chapman',
      image: m.chapman.image,
      position: 3,
    },
    {
      id: 'paa-2',
      restaurant: ADUNNIS,
      food: 'Sides',
      name: 'Dodo',
      image: m.dodo.image,
      position: 1,
    },
    {
      id: 'paa-3',
      restaurant: CHOPS,
      food: 'Small Chops',
      name: 'Puff Puff (10 pcs)',
      image: m.puffPuff.image,
      position: 4,
    },
    {
      id: 'paa-4',
      restaurant: STACKED,
      food: 'Fries & Sides',
      name: 'Classic Fries',
      image: m.fries.image,
      position: 2,
    },
    {
      id: 'paa-5',
      restaurant: IYA_BISI,
      food: 'Breakfast',
      name: 'Moi Moi (2 wraps)',
      image: m.moiMoi.image,
      position: 5,
      hidden: true,
    },
    {
      id: 'paa-6',
      restaurant: CHOPS,
      food: 'Small Chops',
      name: 'Scotch Egg',
      image: m.scotchEgg.image,
      position: 6,
    },
  ];

  return {
    delivery_address: DELIVERY_ZONES,
    delivery_fee: 2500,
    service_fee: 300,
    promo_codes: Object.fromEntries(PROMOS.map((promo) => [promo.id, promo])),
    scroll,
    explore,
    people_also_added: peopleAlsoAdded,
    // Numbered from 1 as the operator's tool numbers them; it writes some numbers as text.
    gift_images: Object.values(pictures.gifts).map((image, at) => ({
      id: at === 1 ? String(at + 1) : at + 1,
      image,
    })),
    // An account is listed only while its `disable` flag is set; the flag reads backwards.
    bank_account: [
      {
        bank: 'Providus Bank',
        name: 'Pellora Foods Limited',
        number: '9900112233',
        logo: pictures.banks.providusBank,
        disable: true,
      },
      {
        bank: 'Wema Bank',
        name: 'Pellora Foods Limited',
        number: '0123987654',
        logo: pictures.banks.wemaBank,
        disable: false,
      },
    ],
    disclaimer_dedicated_account: {
      show: true,
      text: 'Transfers to this account are confirmed automatically, usually within five minutes. Send the exact amount shown.',
    },
    forceful_app_update: false,
  };
}
