// The partner restaurants and their menus. Names are the node keys, so a meal's restaurant and
// category are not stored: the catalogue loader sets them from the keys.
import type { SeedPictures } from './pictures';
import type {
  ItemLabel,
  MealChoice,
  MealRecord,
  OpeningHoursEntry,
  PriceOption,
  RestaurantRecord,
  RewardOffer,
} from './types';

/**
 * The same constant supplies the key of the returned record, the entry in RESTAURANT_ORDER and the
 * restaurant field of the reward. Changing the text here moves all three together, while a literal
 * typed into one of them would drift from the others. The value has spaces and an apostrophe, so
 * as an object key it is written in brackets, as in [ADUNNIS].
 */
export const ADUNNIS = "Adunni's Jollof House";
/**
 * Two rewards carry this name, so the restaurant field alone does not identify a reward. Their ids
 * do: 'rw-b11-02' for the pounded yam and 'rw-b11-01' for the amala.
 */
export const BUKKA = 'Bukka Eleven';
/**
 * Third in RESTAURANT_ORDER and ahead of Bukka Eleven, although the numeric ids run the other way
 * (3 against 2). The id plays no part in that order, so moving a restaurant up or down means
 * editing the array and leaving the id alone.
 */
export const MALLAM_SANI = 'Mallam Sani Suya';
/**
 * Records are found by exact text. A lookup with 'Shawarma lagoon', with a small l, would miss the
 * key and give undefined, so use the constant instead of typing the name again.
 */
export const SHAWARMA_LAGOON = 'Shawarma Lagoon';
/**
 * The picture entry, r.stackedBurgersLekki, is written out by hand and not derived from this text.
 * A new display name here therefore leaves the pictures attached, and a renamed picture entry has
 * to be followed in the record itself.
 */
export const STACKED = 'Stacked Burgers Lekki';
/**
 * In this restaurant's office party pack, 'Rice' and 'Protein' are required with a maximum of 1,
 * while 'Small chops' has a maximum of 2 and is not required. These group names are repeated in
 * options, options_order, option_required and option_max, and must match letter for letter. The
 * option group 'Small chops' and the menu section 'Small Chops' differ in one capital and are
 * separate keys.
 */
export const CHOPS = 'Chops & Puffs';
/**
 * No reward is defined here, so the name is used just for the order and the record key. The sides
 * offered with the croaker repeat prices from the Sides section: Chips '1,500', Dodo '1,000' and
 * Jollof Rice '1,500' appear in both. Nothing links the two sets, so a price change has to be made
 * twice.
 */
export const ATLANTIC = 'Atlantic Grill & Fish';
/**
 * The pepperoni pizza states '6,500' three times: as amount, as from and as the price of its first
 * size. All three are plain text and none is computed from another, so they have to be edited
 * together. The suya pizza has sizes but no from, which shows that the field may be left out.
 */
export const SLICE = 'Slice of Eko';
/**
 * This restaurant keeps its place at the end of RESTAURANT_ORDER although its record has open set
 * to false. The array does no filtering. The opening hours are still filled in, 7 to 15 on all
 * days, so the hours alone do not tell whether the place is trading; the open flag is separate.
 */
export const IYA_BISI = 'Iya Bisi Moi Moi';
/**
 * The record has no hidden flag; it is just missing from the order. Its meals still hold explore
 * positions: 3, 5 and 6 in Drinks and 5 in Breakfast. Anyone numbering those categories has to
 * count them, or two meals will claim the same position. Saturday opens at 9.3, in the same hour
 * notation that Bukka Eleven uses.
 */
export const HIBISCUS = 'Hibiscus & Lime';
/**
 * First in the order, yet its record has no food, order, popular, addons or reward. Code that
 * walks a menu must accept those fields as undefined, or it fails on the first entry of the list.
 * The open flag is true here, so it does not imply that there is anything to buy.
 */
export const NKWOBI = 'Nkwobi Nook';
/**
 * Two independent settings apply here: the name is absent from RESTAURANT_ORDER, and the record
 * carries hidden: true. Dropping the flag alone would not add it to the array. Its meals still
 * take explore positions 5, 6 and 7 in Soups and 4 in Seafood, so those numbers are not free for
 * other restaurants.
 */
export const CALABAR = 'Calabar Pot';

/** Display order of the home list; Hibiscus & Lime and Calabar Pot are left out on purpose. */
export const RESTAURANT_ORDER = [
  NKWOBI,
  ADUNNIS,
  MALLAM_SANI,
  BUKKA,
  SHAWARMA_LAGOON,
  STACKED,
  CHOPS,
  ATLANTIC,
  SLICE,
  IYA_BISI,
];

/**
 * Builds one entry for a meal's prices or types list; both use the same shape. The amount is text
 * with a thousands comma, such as '18,000'. Number('18,000') gives NaN and parseFloat gives 18, so
 * the comma must be removed before any sum. In this data the meal's own amount repeats the price
 * of the first entry, so changing one means changing the other.
 */
function price(id: string, item: string, amount: string, available = true): PriceOption {
  // The third argument is stored under the key price, whereas choice stores its third argument
  // under amount. Code that handles both kinds of entry has to read a different field for each. An
  // unavailable option stays in the list with available false, as with the party tray 'ajh-01-p3',
  // while the meal itself remains available.
  return { id, item, price: amount, available };
}

/**
 * Builds an entry for sides, extra or an options group. The arguments are positional, so giving
 * calories means writing available as well: choice('ajh-03-o1', 'Assorted Meat', '0', true, 250).
 * A choice with no price of its own has the amount '0', not an empty string. Calories may be a
 * number or text (250 or '78'), so convert before adding them up.
 */
function choice(
  id: string,
  name: string,
  amount: string,
  available = true,
  calories?: number | string,
): MealChoice {
  // The calories key is left out altogether when no value was given, so Object.keys and the in
  // operator do not report a key that holds undefined. The test is against undefined and not for
  // truthiness: a value of 0 would be kept as a real figure. For example, 'ajh-03-o4' has four
  // keys, and 'ajh-03-o1' has five.
  return calories === undefined
    ? { id, name, amount, available }
    : { id, name, amount, available, calories };
}

/** One entry per weekday from Sunday; `overrides` replaces the entries of the days it names. */
function week(
  open: number,
  close: number,
  overrides: Partial<Record<number, Omit<OpeningHoursEntry, 'openDay'>>> = {},
): OpeningHoursEntry[] {
  // The spread comes last, so an override wins over the defaults, and spreading undefined adds
  // nothing for the other days. week(9, 22, { 0: { closeDay: 0, open: 11, close: 21 } }) gives
  // Sunday 11 to 21 and the other six days 9 to 22. Overrides cannot set openDay under their type,
  // so index and openDay stay equal. An override states closeDay itself, because closing may fall
  // on the next day.
  return [0, 1, 2, 3, 4, 5, 6].map(
    (day) => ({ openDay: day, closeDay: day, open, close, ...overrides[day] }) as OpeningHoursEntry,
  );
}

/**
 * The text colour comes before the background colour. Both are plain strings, so swapping them
 * compiles and simply shows the wrong colours. The optional fourth argument is a picture. There is
 * no parameter for image_right; the one label that needs it adds the field afterwards by
 * spreading.
 */
function label(text: string, color: string, background: string, image?: string): ItemLabel {
  // As in choice, a missing picture means no image key at all, not a key holding undefined. An
  // empty string would count as a given value and be kept.
  return image === undefined ? { text, color, background } : { text, color, background, image };
}

/**
 * Builds new records on each call, so changing one result leaves the next one as it was, apart
 * from any objects taken by reference from pictures. Meals that also appear as rewards are
 * declared as constants ahead of their restaurant, because both the menu and the reward call need
 * them. In a new restaurant, every popular entry must repeat a section key in food and a meal name
 * in name: these entries have ids of their own and no meal id to link by.
 */
export function seedRestaurants(pictures: SeedPictures): Record<string, RestaurantRecord> {
  // Spreading an entry, as in ...m.suya, copies all its fields into the meal, while image:
  // m.suya.image takes just the full picture. An entry may serve several meals: m.efoRiro is used
  // by 'b11-03', 'b11-04', 'cbp-01' and 'cbp-02', so replacing it changes all four. Where the
  // spread stands matters too: its fields replace same-named ones written above it, and category
  // and explore_positions, written below it, would replace the spread's.
  const m = pictures.meals;
  // Each restaurant record spreads its own entry from here, before mins, rate and info, so those
  // three hold even if the entry has fields of the same name. Rewards read background from the
  // same entry, which keeps a reward's background the same as the one the entry gives its
  // restaurant.
  const r = pictures.restaurants;
  // One object shared by three meals: 'ajh-01', 'mss-01' and 'shl-01'. Changing a field on one
  // meal's label at run time would change the other two within the same result. To vary it for one
  // meal, spread it into a new object.
  const bestseller = label('Bestseller', '#ffffff', '#e76f51', pictures.labels.flame);
  // Despite the name, this is a label object and not a boolean. The ram suya uses it directly,
  // while Stacked Burgers spreads it into a copy before adding image_right, so the star does not
  // appear on the meal's label as well.
  const isNew = label('New', '#1d3557', '#f1faee');

  // Copies the fields a reward needs from the meal, so name, items, amount and pictures follow the
  // menu. For jollofChicken it gives id 'rw-ajh-02', amount '3,800' and an image but no image_min,
  // as the meal has none. The id comes from the meal alone, so a second reward on one meal would
  // duplicate it. The category is passed separately because a meal's own may be a list or differ
  // in case ('RICE' against 'Rice'). The available flag does not follow the meal: amala is
  // available, but its reward is not.
  const reward = (
    restaurant: string,
    foodType: string,
    meal: MealRecord,
    point: number,
    category: string,
    background: string,
    available = true,
  ): RewardOffer => ({
    id: `rw-${meal.id}`,
    name: meal.name,
    point,
    amount: meal.amount,
    items: meal.items,
    ...(meal.image === undefined ? {} : { image: meal.image }),
    ...(meal.image_min === undefined ? {} : { image_min: meal.image_min }),
    available,
    category,
    foodType,
    restaurant,
    background,
  });

  // ---- Adunni's Jollof House ----------------------------------------------------------------

  const jollofChicken: MealRecord = {
    id: 'ajh-02',
    name: 'Jollof Rice & Chicken',
    items: 'Jollof rice, quarter chicken and dodo',
    amount: '3,800',
    available: true,
    sides: [
      choice('ajh-02-s1', 'Extra Dodo', '500'),
      choice('ajh-02-s2', 'Coleslaw', '400'),
      choice('ajh-02-s3', 'Moi Moi', '700', false),
    ],
    addons: true,
    calories: '820',
    // Only the full picture: the menu falls back to it.
    image: m.jollofRice.image,
    category: 'RICE',
    explore_positions: { Rice: 2 },
  };

  // The reward call reads r.adunnisJollofHouse.background and not adunnis.background, because the
  // constant cannot be read while its own initialiser is running. The flags hidden and available
  // are independent: 'ajh-05' has both set to true, so testing available alone would let it
  // through. Restaurant addons names sections of food, while addons: true on a meal is a plain
  // flag. Explore positions may have gaps: Rice uses 1, 2, 3, 5 and 6. They are unique within a
  // category across all restaurants, so check the others before adding one.
  const adunnis: RestaurantRecord = {
    id: 1,
    food: {
      'Rice Meals': [
        {
          id: 'ajh-01',
          name: 'Party Jollof Rice',
          items: 'Smoky firewood jollof with fried plantain',
          amount: '2,500',
          available: true,
          prices: [
            price('ajh-01-p1', 'Regular', '2,500'),
            price('ajh-01-p2', 'Large', '3,500'),
            price('ajh-01-p3', 'Party tray (serves 6)', '18,000', false),
          ],
          addons: true,
          label: bestseller,
          calories: 650,
          ...m.jollofRice,
          category: 'Rice',
          explore_positions: { Rice: 1 },
        },
        jollofChicken,
        {
          id: 'ajh-03',
          name: 'Ofada Rice & Ayamase',
          items: 'Local ofada rice with green pepper stew, in a leaf wrap',
          amount: '4,200',
          available: true,
          options: {
            Protein: [
              choice('ajh-03-o1', 'Assorted Meat', '0', true, 250),
              choice('ajh-03-o2', 'Boiled Egg', '300', true, '78'),
              choice('ajh-03-o3', 'Goat Meat', '1,200', false, 300),
            ],
            Pack: [
              choice('ajh-03-o4', 'Leaf wrap', '0'),
              choice('ajh-03-o5', 'Takeaway bowl', '200'),
            ],
          },
          options_order: ['Protein', 'Pack'],
          option_required: ['Protein'],
          option_max: { Protein: 2, Pack: 1 },
          calories: 700,
          ...m.ofadaAyamase,
          category: 'Rice',
          explore_positions: { Rice: 3 },
        },
        {
          id: 'ajh-04',
          name: 'Fried Rice & Turkey',
          items: 'Vegetable fried rice with a grilled turkey wing',
          amount: '4,500',
          available: true,
          extra_portion: { amount: '6,000', name: 'Extra portion' },
          calories: 900,
          ...m.friedRice,
          category: 'Rice',
          explore_positions: { Rice: 5 },
        },
        {
          id: 'ajh-05',
          name: 'Coconut Rice',
          items: 'Off the menu until the new coconut supplier starts',
          amount: '3,000',
          available: true,
          hidden: true,
          ...m.friedRice,
          category: 'Rice',
          explore_positions: { Rice: 6 },
        },
      ],
      Proteins: [
        {
          id: 'ajh-10',
          name: 'Fried Chicken',
          items: 'Quarter chicken',
          amount: '1,800',
          available: true,
          ...m.grilledChicken,
        },
        {
          id: 'ajh-11',
          name: 'Peppered Beef',
          items: 'Three pieces',
          amount: '1,200',
          available: true,
          ...m.asun,
        },
        {
          id: 'ajh-12',
          name: 'Fried Fish',
          items: 'Titus, one slice',
          amount: '1,500',
          available: true,
        },
        { id: 'ajh-13', name: 'Boiled Egg', items: 'One egg', amount: '300', available: true },
      ],
      Sides: [
        {
          id: 'ajh-20',
          name: 'Dodo',
          items: 'Fried ripe plantain',
          amount: '800',
          available: true,
          calories: 240,
          ...m.dodo,
        },
        {
          id: 'ajh-21',
          name: 'Moi Moi',
          items: 'Steamed bean pudding with egg',
          amount: '900',
          available: false,
          ...m.moiMoi,
        },
        {
          id: 'ajh-22',
          name: 'Coleslaw',
          items: 'Creamy cabbage and carrot',
          amount: '500',
          available: true,
          ...m.coleslaw,
        },
      ],
      Drinks: [
        {
          id: 'ajh-30',
          name: 'Zobo (50cl)',
          items: 'Hibiscus with ginger and pineapple',
          amount: '700',
          available: true,
          ...m.zobo,
          category: 'Drinks',
          explore_positions: { Drinks: 2 },
        },
        {
          id: 'ajh-31',
          name: 'Chapman',
          items: 'The classic, with cucumber and lemon',
          amount: '1,200',
          available: true,
          ...m.chapman,
          category: 'Drinks',
          explore_positions: { Drinks: 1 },
        },
        { id: 'ajh-32', name: 'Bottled Water', items: '75cl', amount: '300', available: true },
      ],
    },
    order: ['Rice Meals', 'Proteins', 'Sides', 'Drinks'],
    food_description: {
      'Rice Meals': 'Cooked over firewood every morning',
      Proteins: 'Add one to any rice meal',
      Drinks: 'Chilled and made in-house',
    },
    popular: [
      { id: 'ajh-pop-1', food: 'Rice Meals', name: 'Party Jollof Rice', ...m.jollofRice },
      {
        id: 'ajh-pop-2',
        food: 'Rice Meals',
        name: 'Jollof Rice & Chicken',
        image: m.jollofRice.image,
      },
      { id: 'ajh-pop-3', food: 'Sides', name: 'Dodo', ...m.dodo },
    ],
    addons: ['Proteins', 'Drinks'],
    open: true,
    open_time: week(9, 22, { 0: { closeDay: 0, open: 11, close: 21 } }),
    label: label('Top rated', '#ffffff', '#c1121f', pictures.labels.star),
    ...r.adunnisJollofHouse,
    mins: '25-35 mins',
    rate: 4.8,
    info: 'Smoky firewood jollof and more · Victoria Island',
    reward: [
      reward(ADUNNIS, 'Rice Meals', jollofChicken, 3000, 'Rice', r.adunnisJollofHouse.background),
    ],
  };

  // ---- Bukka Eleven -------------------------------------------------------------------------

  const amala: MealRecord = {
    id: 'b11-01',
    name: 'Amala & Ewedu',
    items: 'Yam flour swallow with ewedu, gbegiri or buka stew',
    amount: '2,800',
    available: true,
    options: {
      Swallow: [
        choice('b11-01-o1', 'Amala (2 wraps)', '0', true, 360),
        choice('b11-01-o2', 'Amala (3 wraps)', '400', true, 540),
      ],
      Soup: [
        choice('b11-01-o3', 'Ewedu', '0', true, 60),
        choice('b11-01-o4', 'Gbegiri', '300', true, '180'),
        choice('b11-01-o5', 'Buka Stew', '200', true, 150),
      ],
      Protein: [
        choice('b11-01-o6', 'Beef', '500', true, 120),
        choice('b11-01-o7', 'Ponmo', '300', true, 90),
        choice('b11-01-o8', 'Shaki', '500', true, 110),
        choice('b11-01-o9', 'Goat Meat', '1,200', false, 160),
        choice('b11-01-o10', 'Eja Osan (fish)', '1,000', true, 140),
      ],
    },
    options_order: ['Swallow', 'Soup', 'Protein'],
    option_required: ['Swallow', 'Soup'],
    option_max: { Swallow: 1, Soup: 2, Protein: 3 },
    calories: 150,
    ...m.amalaEwedu,
    category: 'Swallow',
    explore_positions: { Swallow: 1 },
  };

  // A meal in two categories has a position for each: second in Swallow and first in Soups. Its
  // amount '3,500' equals the first type, 'With Beef', and the reward copies that amount without
  // the types, so the goat price '4,200' never reaches the reward. One type, 'With Fish', is
  // unavailable while the meal stays on sale.
  const poundedYam: MealRecord = {
    id: 'b11-02',
    name: 'Pounded Yam & Egusi',
    items: 'Hand-pounded yam with melon seed soup',
    amount: '3,500',
    available: true,
    types: [
      price('b11-02-t1', 'With Beef', '3,500'),
      price('b11-02-t2', 'With Goat Meat', '4,200'),
      price('b11-02-t3', 'With Fish', '4,000', false),
    ],
    addons: true,
    calories: 950,
    ...m.poundedYamEgusi,
    category: ['Swallow', 'Soups'],
    explore_positions: { Swallow: 2, Soups: 1 },
  };

  // An hour such as 10.3 is not a decimal fraction: multiplying 0.3 by 60 gives 18 minutes, not
  // 30, so the digits after the point must be read as tens of minutes. The half-past-ten opening
  // covers Monday to Saturday, since just day 0 is overridden. The proteins inside the amala
  // options repeat the Proteins section by hand, with Beef '500' in both and Goat Meat '1,200'
  // unavailable in both, so a price or stock change has to be made in two places.
  const bukka: RestaurantRecord = {
    id: 2,
    food: {
      'Swallow & Soup': [
        amala,
        poundedYam,
        {
          id: 'b11-03',
          name: 'Semo & Efo Riro',
          items: 'Semolina with spinach stew, locust beans and assorted meat',
          amount: '3,200',
          available: true,
          addons: true,
          label: label("Chef's pick", '#6a4c1e', '#f2e8cf'),
          calories: '780',
          ...m.efoRiro,
          category: ['Swallow', 'Soups'],
          explore_positions: { Swallow: 3, Soups: 2 },
        },
        {
          id: 'b11-04',
          name: 'Eba & Okra',
          items: 'Garri swallow with draw soup',
          amount: '2,500',
          available: false,
          ...m.efoRiro,
          category: 'Swallow',
          explore_positions: { Swallow: 4 },
        },
      ],
      'Soups Only': [
        {
          id: 'b11-10',
          name: 'Egusi Soup (bowl)',
          items: 'A litre bowl, no swallow',
          amount: '2,200',
          available: true,
          image: m.poundedYamEgusi.image,
        },
        {
          id: 'b11-11',
          name: 'Ewedu & Gbegiri (bowl)',
          items: 'Back on Saturdays',
          amount: '1,500',
          available: true,
          hidden: true,
        },
      ],
      Proteins: [
        { id: 'b11-20', name: 'Beef', items: 'Two pieces', amount: '500', available: true },
        { id: 'b11-21', name: 'Ponmo', items: 'Cow skin', amount: '300', available: true },
        { id: 'b11-22', name: 'Shaki', items: 'Tripe', amount: '500', available: true },
        { id: 'b11-23', name: 'Goat Meat', items: 'Two pieces', amount: '1,200', available: false },
      ],
      Drinks: [
        { id: 'b11-30', name: 'Zobo', items: '50cl', amount: '600', available: true, ...m.zobo },
        { id: 'b11-31', name: 'Bottled Water', items: '75cl', amount: '300', available: true },
      ],
    },
    order: ['Swallow & Soup', 'Soups Only', 'Proteins', 'Drinks'],
    food_description: {
      'Swallow & Soup': 'Pick your swallow, your soup and your meat',
      'Soups Only': 'Sold by the bowl',
    },
    popular: [
      { id: 'b11-pop-1', food: 'Swallow & Soup', name: 'Amala & Ewedu', ...m.amalaEwedu },
      {
        id: 'b11-pop-2',
        food: 'Swallow & Soup',
        name: 'Pounded Yam & Egusi',
        ...m.poundedYamEgusi,
      },
    ],
    addons: ['Proteins'],
    open: true,
    // Weekdays open at half past ten, which the data writes as 10.3.
    open_time: week(10.3, 21, { 0: { closeDay: 0, open: 12, close: 20 } }),
    ...r.bukkaEleven,
    mins: '30-40 mins',
    rate: 4.6,
    info: 'Amala, ewedu and soups like home · Lagos Island',
    reward: [
      reward(BUKKA, 'Swallow & Soup', poundedYam, 5000, 'Swallow', r.bukkaEleven.background),
      // Sold out for the day: the rewards tab shows it so.
      reward(BUKKA, 'Swallow & Soup', amala, 3000, 'Swallow', r.bukkaEleven.background, false),
    ],
  };

  // ---- Mallam Sani Suya ---------------------------------------------------------------------

  const chickenSuya: MealRecord = {
    id: 'mss-02',
    name: 'Chicken Suya',
    items: 'Boneless chicken thigh, yaji spice, onions and tomatoes',
    amount: '2,500',
    available: true,
    sides: [
      choice('mss-02-s1', 'Onions & Tomatoes', '0'),
      choice('mss-02-s2', 'Cabbage', '0'),
      choice('mss-02-s3', 'Boiled Egg', '300', false),
    ],
    extra: [
      choice('mss-02-e1', 'Extra Yaji Pepper', '200'),
      choice('mss-02-e2', 'Kilishi Strip', '800'),
      choice('mss-02-e3', 'Suya Spice Pack', '500', false),
    ],
    extra_max: 2,
    extra_required: true,
    calories: '380',
    ...m.suya,
    category: 'Grills',
    explore_positions: { Grills: 4 },
  };

  // The late nights need closeDay: Friday becomes openDay 5, closeDay 6, open 18, close 2, and
  // Saturday wraps to closeDay 0. Since close is smaller than open, a plain test of open <= now <
  // close would never hold on those days. Sunday's own entry still runs 17 to 23, so at 1am on
  // Sunday it is Saturday's entry that applies. The rate is text here ('4.7') and a number in the
  // other records, so convert it before sorting or comparing.
  const mallamSani: RestaurantRecord = {
    id: 3,
    food: {
      Suya: [
        {
          id: 'mss-01',
          name: 'Beef Suya',
          items: 'Thin-sliced beef on the stick, wrapped in paper',
          amount: '2,000',
          from: '2,000',
          available: true,
          prices: [
            price('mss-01-p1', 'Half portion (150g)', '2,000'),
            price('mss-01-p2', 'Full portion (300g)', '3,800'),
            price('mss-01-p3', 'Family pack (600g)', '7,200'),
          ],
          addons: true,
          label: bestseller,
          calories: 420,
          ...m.suya,
          category: 'Grills',
          explore_positions: { Grills: 1 },
        },
        chickenSuya,
        {
          id: 'mss-03',
          name: 'Ram Suya',
          items: 'Fatty ram, slow on the coals',
          amount: '3,200',
          available: true,
          label: isNew,
          image: m.suya.image,
          category: 'Grills',
          explore_positions: { Grills: 5 },
        },
      ],
      'Asun & Snails': [
        {
          id: 'mss-10',
          name: 'Asun (Spicy Goat)',
          items: 'Smoked goat meat tossed in scotch bonnet and onions',
          amount: '4,500',
          available: true,
          calories: '610',
          ...m.asun,
          category: 'Grills',
          explore_positions: { Grills: 2 },
        },
        {
          id: 'mss-11',
          name: 'Peppered Snail',
          items: 'Giant African snails in pepper sauce',
          amount: '4,000',
          available: true,
          types: [
            price('mss-11-t1', 'Small (3 snails)', '4,000'),
            price('mss-11-t2', 'Big (5 snails)', '6,500'),
          ],
          calories: 300,
          ...m.pepperedSnail,
          category: 'Grills',
          explore_positions: { Grills: 3 },
        },
      ],
      Sides: [
        {
          id: 'mss-20',
          name: 'Dodo',
          items: 'Fried ripe plantain',
          amount: '700',
          available: true,
          ...m.dodo,
        },
      ],
      Drinks: [
        { id: 'mss-30', name: 'Chapman', items: '50cl', amount: '1,200', available: true },
        {
          id: 'mss-31',
          name: 'Soft Drink (can)',
          items: 'Cola, orange or lemon',
          amount: '600',
          available: true,
          ...m.softDrink,
        },
      ],
    },
    order: ['Suya', 'Asun & Snails', 'Sides', 'Drinks'],
    food_description: { Suya: 'Grilled to order on charcoal', 'Asun & Snails': 'Hot. Really hot.' },
    popular: [
      { id: 'mss-pop-1', food: 'Suya', name: 'Beef Suya', ...m.suya },
      { id: 'mss-pop-2', food: 'Asun & Snails', name: 'Asun (Spicy Goat)', ...m.asun },
    ],
    addons: ['Drinks'],
    open: true,
    // Friday and Saturday nights run past midnight to 2am.
    open_time: week(17, 23, {
      5: { closeDay: 6, open: 18, close: 2 },
      6: { closeDay: 0, open: 18, close: 2 },
    }),
    label: label('Open late', '#f2cc8f', '#3d405b', pictures.labels.flame),
    ...r.mallamSaniSuya,
    mins: '30-45 mins',
    rate: '4.7',
    info: 'Charcoal-grilled suya and asun · Lekki Phase 1',
    reward: [reward(MALLAM_SANI, 'Suya', chickenSuya, 1500, 'Grills', r.mallamSaniSuya.background)],
  };

  // ---- Shawarma Lagoon ----------------------------------------------------------------------

  const chickenShawarma: MealRecord = {
    id: 'shl-01',
    name: 'Chicken Shawarma',
    items: 'Grilled chicken, cabbage, sausage and garlic cream in a toasted wrap',
    amount: '3,000',
    available: true,
    types: [
      price('shl-01-t1', 'Single Sausage', '3,000'),
      price('shl-01-t2', 'Double Sausage', '3,600'),
      price('shl-01-t3', 'No Sausage', '2,800'),
    ],
    sides: [choice('shl-01-s1', 'Fries', '1,000'), choice('shl-01-s2', 'Coleslaw', '500')],
    addons: true,
    label: bestseller,
    calories: 620,
    ...m.shawarma,
    category: 'Fast food',
    explore_positions: { 'Fast food': 2 },
  };

  // On Friday and Saturday close is 24 with closeDay equal to openDay, so midnight counts as the
  // end of the same day and close stays larger than open; closing after midnight is written with
  // the next day, as at Mallam Sani. The chicken shawarma's amount is its first type's price,
  // '3,000', not its lowest, since 'No Sausage' costs '2,800'. The mixed shawarma has a single
  // option group and no options_order, a field that the meals with several groups do supply. Its
  // category is in capitals, while its position key is 'Fast food'.
  const shawarmaLagoon: RestaurantRecord = {
    id: 4,
    food: {
      Shawarma: [
        chickenShawarma,
        {
          id: 'shl-02',
          name: 'Beef Shawarma',
          items: 'Spiced beef strips with pepper sauce',
          amount: '3,200',
          available: true,
          extra_portion: { amount: '4,000', name: 'Extra beef' },
          calories: 680,
          ...m.shawarma,
          category: 'Fast food',
          explore_positions: { 'Fast food': 3 },
        },
        {
          id: 'shl-03',
          name: 'Mixed Shawarma',
          items: 'Chicken and beef together',
          amount: '3,800',
          available: true,
          options: {
            Extras: [
              choice('shl-03-o1', 'Extra Cheese', '500', true, 110),
              choice('shl-03-o2', 'Extra Sausage', '400', true, 150),
              choice('shl-03-o3', 'Extra Chicken', '900', true, 160),
            ],
          },
          option_max: { Extras: 2 },
          calories: 760,
          ...m.shawarma,
          category: 'FAST FOOD',
          explore_positions: { 'Fast food': 4 },
        },
      ],
      Fries: [
        {
          id: 'shl-10',
          name: 'Loaded Fries',
          items: 'Fries under shawarma chicken and cheese sauce',
          amount: '2,500',
          available: true,
          ...m.fries,
          category: 'Fast food',
          explore_positions: { 'Fast food': 6 },
        },
        {
          id: 'shl-11',
          name: 'Plantain Fries',
          items: 'Coming back when plantain prices settle',
          amount: '1,800',
          available: true,
          hidden: true,
        },
      ],
      Drinks: [
        { id: 'shl-20', name: 'Chapman', items: '50cl', amount: '1,200', available: true },
        {
          id: 'shl-21',
          name: 'Soft Drink (can)',
          items: 'Cola, orange or lemon',
          amount: '600',
          available: true,
          ...m.softDrink,
        },
      ],
    },
    order: ['Shawarma', 'Fries', 'Drinks'],
    food_description: { Shawarma: 'Wrapped fresh, toasted on the grill' },
    popular: [
      { id: 'shl-pop-1', food: 'Shawarma', name: 'Chicken Shawarma', ...m.shawarma },
      { id: 'shl-pop-2', food: 'Fries', name: 'Loaded Fries', ...m.fries },
    ],
    addons: ['Drinks'],
    open: true,
    open_time: week(11, 23, {
      5: { closeDay: 5, open: 11, close: 24 },
      6: { closeDay: 6, open: 11, close: 24 },
    }),
    ...r.shawarmaLagoon,
    mins: '20-30 mins',
    rate: 4.5,
    info: 'Shawarma and loaded fries · Ikoyi',
    reward: [
      reward(
        SHAWARMA_LAGOON,
        'Shawarma',
        chickenShawarma,
        1500,
        'Fast food',
        r.shawarmaLagoon.background,
      ),
    ],
  };

  // ---- Stacked Burgers Lekki ----------------------------------------------------------------

  const doubleStack: MealRecord = {
    id: 'sbl-02',
    name: 'Double Stack Burger',
    items: 'Two smashed beef patties, cheese, pickles and house sauce',
    amount: '6,500',
    available: true,
    extra: [
      choice('sbl-02-e1', 'Bacon', '800'),
      choice('sbl-02-e2', 'Extra Cheese', '500'),
      choice('sbl-02-e3', 'Jalapeños', '300'),
      choice('sbl-02-e4', 'Fried Egg', '400', false),
    ],
    extra_max: 3,
    label: label('Big eater', '#ffffff', '#1d3557'),
    calories: '1050',
    ...m.burger,
    category: 'Fast food',
    explore_positions: { 'Fast food': 5 },
  };

  // With no overrides, week(12, 22) gives the same hours on all seven days. The chicken burger has
  // a category but no explore_positions, so code that sorts by position must cope with a missing
  // entry. Calories given as text have no thousands comma, as in '1050' for the double stack, so
  // Number works on them directly, unlike on the amounts. The addons list names 'Fries & Sides',
  // which must stay identical to the section key and to its entry in order.
  const stacked: RestaurantRecord = {
    id: 5,
    food: {
      Burgers: [
        {
          id: 'sbl-01',
          name: 'Classic Beef Burger',
          items: 'Beef patty, lettuce, tomato, onion and cheese',
          amount: '4,500',
          available: true,
          addons: true,
          calories: 780,
          ...m.burger,
          category: 'Fast food',
          explore_positions: { 'Fast food': 1 },
        },
        doubleStack,
        {
          id: 'sbl-03',
          name: 'Chicken Burger',
          items: 'Crispy chicken thigh and slaw',
          amount: '4,200',
          available: false,
          ...m.burger,
          category: 'Fast food',
        },
      ],
      'Fries & Sides': [
        {
          id: 'sbl-10',
          name: 'Classic Fries',
          items: 'Skin-on, sea salt',
          amount: '1,500',
          available: true,
          prices: [price('sbl-10-p1', 'Regular', '1,500'), price('sbl-10-p2', 'Large', '2,200')],
          ...m.fries,
        },
        {
          id: 'sbl-11',
          name: 'Coleslaw',
          items: 'Creamy, with raisins',
          amount: '600',
          available: true,
          ...m.coleslaw,
        },
        {
          id: 'sbl-12',
          name: 'Onion Rings',
          items: 'Eight rings',
          amount: '1,200',
          available: true,
        },
      ],
      Shakes: [
        {
          id: 'sbl-20',
          name: 'Milkshake',
          items: 'Thick, made with real ice cream',
          amount: '2,500',
          available: true,
          types: [
            price('sbl-20-t1', 'Vanilla', '2,500'),
            price('sbl-20-t2', 'Chocolate', '2,500'),
            price('sbl-20-t3', 'Strawberry', '2,800', false),
          ],
          ...m.smoothie,
          category: 'Drinks',
          explore_positions: { Drinks: 4 },
        },
      ],
    },
    order: ['Burgers', 'Fries & Sides', 'Shakes'],
    food_description: { Burgers: 'Smashed on the flat top, served in a brioche bun' },
    popular: [
      { id: 'sbl-pop-1', food: 'Burgers', name: 'Double Stack Burger', ...m.burger },
      { id: 'sbl-pop-2', food: 'Fries & Sides', name: 'Classic Fries', ...m.fries },
    ],
    addons: ['Fries & Sides'],
    open: true,
    open_time: week(12, 22),
    label: { ...isNew, image_right: pictures.labels.star },
    ...r.stackedBurgersLekki,
    mins: '35-45 mins',
    rate: 4.4,
    info: 'Smash burgers and thick shakes · Lekki',
    reward: [
      reward(STACKED, 'Burgers', doubleStack, 5000, 'Fast food', r.stackedBurgersLekki.background),
    ],
  };

  // ---- Chops & Puffs ------------------------------------------------------------------------

  const chops: RestaurantRecord = {
    id: 6,
    // An old name left in the record; the catalogue uses the key.
    name: 'Chops and Puffs Catering',
    food: {
      'Small Chops': [
        {
          id: 'cnp-01',
          name: 'Small Chops Platter',
          items: 'Puff puff, samosa, spring rolls, gizzard and a scotch egg',
          amount: '6,000',
          available: true,
          prices: [
            price('cnp-01-p1', 'Box of 20', '6,000'),
            price('cnp-01-p2', 'Box of 50', '14,000'),
          ],
          calories: 1400,
          ...m.smallChops,
          category: 'Small chops',
          explore_positions: { 'Small chops': 1 },
        },
        {
          id: 'cnp-02',
          name: 'Puff Puff (10 pcs)',
          items: 'Sweet, soft and dusted with sugar',
          amount: '1,500',
          available: true,
          calories: 560,
          ...m.puffPuff,
          category: 'Small chops',
          explore_positions: { 'Small chops': 3 },
        },
        {
          id: 'cnp-03',
          name: 'Samosa & Spring Rolls (6)',
          items: 'Three of each, with sweet chilli',
          amount: '2,000',
          available: true,
          image: m.smallChops.image,
          category: 'SMALL CHOPS',
          explore_positions: { 'Small chops': 2 },
        },
        {
          id: 'cnp-04',
          name: 'Scotch Egg',
          items: 'Boiled egg in seasoned sausage meat, fried',
          amount: '1,200',
          available: true,
          calories: 300,
          ...m.scotchEgg,
          category: ['Small chops', 'Breakfast'],
          explore_positions: { 'Small chops': 4, Breakfast: 3 },
        },
        {
          id: 'cnp-05',
          name: 'Peppered Gizzard',
          items: 'Seasonal',
          amount: '2,800',
          available: true,
          hidden: true,
          category: 'Small chops',
        },
      ],
      'Party Packs': [
        {
          id: 'cnp-10',
          name: 'Office Party Pack (serves 10)',
          items: 'Rice, protein and two kinds of small chops for ten',
          amount: '45,000',
          available: true,
          options: {
            Rice: [choice('cnp-10-o1', 'Jollof Rice', '0'), choice('cnp-10-o2', 'Fried Rice', '0')],
            Protein: [
              choice('cnp-10-o3', 'Chicken', '0'),
              choice('cnp-10-o4', 'Turkey', '5,000'),
              choice('cnp-10-o5', 'Fish', '3,000'),
            ],
            'Small chops': [
              choice('cnp-10-o6', 'Puff Puff', '0'),
              choice('cnp-10-o7', 'Samosa', '0'),
              choice('cnp-10-o8', 'Spring Rolls', '0'),
              choice('cnp-10-o9', 'Scotch Egg', '2,000'),
            ],
          },
          options_order: ['Rice', 'Protein', 'Small chops'],
          option_required: ['Rice', 'Protein'],
          option_max: { Rice: 1, Protein: 1, 'Small chops': 2 },
          ...m.jollofRice,
        },
      ],
    },
    order: ['Small Chops', 'Party Packs'],
    food_description: { 'Party Packs': 'Order a day ahead for more than ten people' },
    popular: [
      { id: 'cnp-pop-1', food: 'Small Chops', name: 'Small Chops Platter', ...m.smallChops },
      { id: 'cnp-pop-2', food: 'Small Chops', name: 'Puff Puff (10 pcs)', ...m.puffPuff },
    ],
    open: true,
    open_time: week(9, 19),
    ...r.chopsAndPuffs,
    mins: '40-50 mins',
    rate: 4.6,
    info: 'Small chops for parties and offices · Victoria Island',
  };

  // ---- Atlantic Grill & Fish ----------------------------------------------------------------

  const atlantic: RestaurantRecord = {
    id: 7,
    food: {
      Grills: [
        {
          id: 'agf-01',
          name: 'Grilled Croaker',
          items: 'Whole croaker with pepper sauce and a lemon',
          amount: '9,500',
          available: true,
          prices: [price('agf-01-p1', 'Medium', '9,500'), price('agf-01-p2', 'Large', '12,500')],
          sides: [
            choice('agf-01-s1', 'Chips', '1,500'),
            choice('agf-01-s2', 'Dodo', '1,000'),
            choice('agf-01-s3', 'Jollof Rice', '1,500'),
          ],
          calories: 900,
          ...m.grilledCroaker,
          category: ['Seafood', 'Grills'],
          explore_positions: { Seafood: 1, Grills: 6 },
        },
        {
          id: 'agf-02',
          name: 'Grilled Chicken (half)',
          items: 'Half a chicken, peri-peri or suya spice',
          amount: '5,000',
          available: true,
          addons: true,
          calories: 700,
          ...m.grilledChicken,
          category: 'Grills',
          explore_positions: { Grills: 7 },
        },
        {
          id: 'agf-03',
          name: 'Prawn Skewers',
          items: 'Tiger prawns, garlic butter',
          amount: '7,500',
          available: false,
          category: 'Seafood',
          explore_positions: { Seafood: 3 },
        },
      ],
      Soups: [
        {
          id: 'agf-10',
          name: 'Catfish Pepper Soup',
          items: 'Fresh catfish, uziza and scent leaf',
          amount: '5,500',
          available: true,
          options: {
            'Spice level': [
              choice('agf-10-o1', 'Mild', '0'),
              choice('agf-10-o2', 'Hot', '0'),
              choice('agf-10-o3', 'Fire', '0'),
            ],
          },
          option_required: ['Spice level'],
          option_max: { 'Spice level': 1 },
          calories: 420,
          ...m.pepperSoup,
          category: ['Seafood', 'Soups'],
          explore_positions: { Seafood: 2, Soups: 3 },
        },
        {
          id: 'agf-11',
          name: 'Goat Meat Pepper Soup',
          items: 'Bone-in goat meat',
          amount: '4,800',
          available: true,
          image: m.pepperSoup.image,
          category: 'Soups',
          explore_positions: { Soups: 4 },
        },
      ],
      Sides: [
        {
          id: 'agf-20',
          name: 'Chips',
          items: 'Regular',
          amount: '1,500',
          available: true,
          ...m.fries,
        },
        {
          id: 'agf-21',
          name: 'Dodo',
          items: 'Fried plantain',
          amount: '1,000',
          available: true,
          ...m.dodo,
        },
        {
          id: 'agf-22',
          name: 'Jollof Rice',
          items: 'A side portion',
          amount: '1,500',
          available: true,
          ...m.jollofRice,
        },
        {
          id: 'agf-23',
          name: 'Coleslaw',
          items: 'Small tub',
          amount: '700',
          available: true,
          ...m.coleslaw,
        },
      ],
    },
    order: ['Grills', 'Soups', 'Sides'],
    food_description: { Grills: 'Fish of the day comes in at noon', Soups: 'Served with agidi' },
    popular: [
      { id: 'agf-pop-1', food: 'Grills', name: 'Grilled Croaker', ...m.grilledCroaker },
      { id: 'agf-pop-2', food: 'Soups', name: 'Catfish Pepper Soup', ...m.pepperSoup },
    ],
    addons: ['Sides'],
    open: true,
    open_time: week(12, 23),
    ...r.atlanticGrillAndFish,
    mins: '40-55 mins',
    rate: 4.7,
    info: 'Grilled fish and pepper soup by the lagoon · Oniru',
  };

  // ---- Slice of Eko -------------------------------------------------------------------------

  const slice: RestaurantRecord = {
    id: 8,
    food: {
      Pizza: [
        {
          id: 'soe-01',
          name: 'Pepperoni Pizza',
          items: 'Tomato, mozzarella and beef pepperoni',
          amount: '6,500',
          from: '6,500',
          available: true,
          prices: [
            price('soe-01-p1', 'Small (10 inch)', '6,500'),
            price('soe-01-p2', 'Medium (12 inch)', '8,500'),
            price('soe-01-p3', 'Large (14 inch)', '11,000'),
          ],
          addons: true,
          calories: 1800,
          ...m.pizza,
          category: 'Pizza',
          explore_positions: { Pizza: 1 },
        },
        {
          id: 'soe-02',
          name: 'Suya Pizza',
          items: 'Suya beef, red onion, yaji and peppers',
          amount: '9,000',
          available: true,
          prices: [price('soe-02-p1', 'Medium', '9,000'), price('soe-02-p2', 'Large', '12,000')],
          addons: true,
          label: label('Lagos special', '#fefae0', '#283618', pictures.labels.flame),
          ...m.pizza,
          category: ['Pizza', 'Grills'],
          explore_positions: { Pizza: 2, Grills: 8 },
        },
        {
          id: 'soe-03',
          name: 'Margherita',
          items: 'Tomato, mozzarella and basil',
          amount: '6,000',
          available: true,
          calories: 1500,
          ...m.pizza,
          category: 'Pizza',
          explore_positions: { Pizza: 3 },
        },
      ],
      Wings: [
        {
          id: 'soe-10',
          name: 'Chicken Wings (6)',
          items: 'Honey pepper glaze',
          amount: '3,500',
          available: true,
          ...m.grilledChicken,
          category: 'Fast food',
          explore_positions: { 'Fast food': 7 },
        },
      ],
      Drinks: [
        {
          id: 'soe-20',
          name: 'Soft Drink (can)',
          items: 'Cola, orange or lemon',
          amount: '600',
          available: true,
          ...m.softDrink,
        },
        {
          id: 'soe-21',
          name: 'Chapman',
          items: '50cl',
          amount: '1,500',
          available: true,
          ...m.chapman,
        },
      ],
    },
    order: ['Pizza', 'Wings', 'Drinks'],
    food_description: { Pizza: 'Wood-fired, 48-hour dough' },
    popular: [
      { id: 'soe-pop-1', food: 'Pizza', name: 'Pepperoni Pizza', ...m.pizza },
      { id: 'soe-pop-2', food: 'Pizza', name: 'Suya Pizza', image: m.pizza.image },
    ],
    addons: ['Drinks'],
    open: true,
    open_time: week(11, 23, { 0: { closeDay: 0, open: 12, close: 22 } }),
    ...r.sliceOfEko,
    mins: '35-45 mins',
    rate: 4.3,
    info: 'Wood-fired pizza with a Lagos twist · Ikoyi',
  };

  // ---- Iya Bisi Moi Moi: switched off by the operator -----------------------------------------

  const iyaBisi: RestaurantRecord = {
    id: 9,
    food: {
      Breakfast: [
        {
          id: 'ibm-01',
          name: 'Moi Moi (2 wraps)',
          items: 'Steamed in leaves, with egg and fish',
          amount: '1,200',
          available: true,
          calories: 380,
          ...m.moiMoi,
          category: 'Breakfast',
          explore_positions: { Breakfast: 1 },
        },
        {
          id: 'ibm-02',
          name: 'Akara (10 balls)',
          items: 'Bean fritters, fried fresh',
          amount: '1,000',
          available: true,
          calories: 450,
          ...m.akara,
          category: 'Breakfast',
          explore_positions: { Breakfast: 2 },
        },
        {
          id: 'ibm-03',
          name: 'Ewa Agoyin & Bread',
          items: 'Mashed beans, dark pepper sauce and agege bread',
          amount: '2,200',
          available: true,
          calories: 820,
          ...m.ewaAgoyin,
          category: 'Breakfast',
          explore_positions: { Breakfast: 4 },
        },
      ],
      Extras: [
        {
          id: 'ibm-10',
          name: 'Dodo',
          items: 'Fried plantain',
          amount: '700',
          available: true,
          ...m.dodo,
        },
        { id: 'ibm-11', name: 'Pap (Ogi)', items: 'Hot corn pap', amount: '500', available: true },
      ],
    },
    order: ['Breakfast', 'Extras'],
    popular: [{ id: 'ibm-pop-1', food: 'Breakfast', name: 'Moi Moi (2 wraps)', ...m.moiMoi }],
    open: false,
    open_time: week(7, 15),
    ...r.iyaBisiMoiMoi,
    mins: '20-30 mins',
    rate: 4.5,
    info: 'Moi moi, akara and ewa agoyin · Lagos Island',
  };

  // ---- Hibiscus & Lime: not in the display order -------------------------------------------

  const hibiscus: RestaurantRecord = {
    id: 10,
    food: {
      Drinks: [
        {
          id: 'hnl-01',
          name: 'Zobo',
          items: 'Hibiscus, ginger, clove and pineapple peel',
          amount: '800',
          available: true,
          prices: [price('hnl-01-p1', '50cl', '800'), price('hnl-01-p2', '1 litre', '1,500')],
          calories: 90,
          ...m.zobo,
          category: 'Drinks',
          explore_positions: { Drinks: 3 },
        },
        {
          id: 'hnl-02',
          name: 'Chapman',
          items: 'Grenadine, citrus, cucumber and a dash of bitters',
          amount: '1,800',
          available: true,
          calories: '160',
          ...m.chapman,
          category: 'drinks',
          explore_positions: { Drinks: 5 },
        },
        {
          id: 'hnl-03',
          name: 'Tropical Smoothie',
          items: 'Blended to order',
          amount: '2,500',
          available: true,
          types: [
            price('hnl-03-t1', 'Pineapple & Ginger', '2,500'),
            price('hnl-03-t2', 'Mango & Banana', '2,500'),
          ],
          ...m.smoothie,
          category: 'Drinks',
          explore_positions: { Drinks: 6 },
        },
      ],
      Breakfast: [
        {
          id: 'hnl-10',
          name: 'Fruit Parfait',
          items: 'Greek yoghurt, granola, berries and honey',
          amount: '2,500',
          available: true,
          calories: 410,
          ...m.parfait,
          category: 'Breakfast',
          explore_positions: { Breakfast: 5 },
        },
      ],
    },
    order: ['Drinks', 'Breakfast'],
    popular: [{ id: 'hnl-pop-1', food: 'Drinks', name: 'Zobo', ...m.zobo }],
    open: true,
    open_time: week(8, 20, { 6: { closeDay: 6, open: 9.3, close: 20 } }),
    ...r.hibiscusAndLime,
    mins: '15-25 mins',
    rate: 4.6,
    info: 'Zobo, chapman and smoothies · Lekki Phase 1',
  };

  // ---- Nkwobi Nook: no menu yet ("Coming soon!") --------------------------------------------

  const nkwobi: RestaurantRecord = {
    id: 11,
    open: true,
    open_time: week(16, 23),
    ...r.nkwobiNook,
    mins: '30-40 mins',
    rate: 5,
    info: 'Nkwobi, isi ewu and palm wine · opening soon in Lekki',
  };

  // ---- Calabar Pot: hidden from the lists --------------------------------------------------

  const calabar: RestaurantRecord = {
    id: 12,
    food: {
      'Soups & Swallow': [
        {
          id: 'cbp-01',
          name: 'Afang Soup & Fufu',
          items: 'Afang and waterleaf with periwinkle',
          amount: '4,500',
          available: true,
          ...m.efoRiro,
          category: 'Soups',
          explore_positions: { Soups: 5 },
        },
        {
          id: 'cbp-02',
          name: 'Edikang Ikong & Eba',
          items: 'Pumpkin leaf and waterleaf soup',
          amount: '4,800',
          available: true,
          ...m.efoRiro,
          category: 'Soups',
          explore_positions: { Soups: 7 },
        },
        {
          id: 'cbp-03',
          name: 'Fisherman Soup',
          items: 'Fresh fish, prawns and clams in a light broth',
          amount: '7,500',
          available: true,
          ...m.pepperSoup,
          category: ['Soups', 'Seafood'],
          explore_positions: { Soups: 6, Seafood: 4 },
        },
      ],
    },
    order: ['Soups & Swallow'],
    hidden: true,
    open: true,
    open_time: week(10, 21),
    ...r.calabarPot,
    mins: '35-45 mins',
    rate: 4.8,
    info: 'Afang, edikang ikong and fisherman soup · Victoria Island',
  };

  // All twelve records are returned, including the two absent from RESTAURANT_ORDER, so take the
  // display sequence from that array and not from the keys here. The return type is a plain string
  // map: the compiler will not report a record that was built above but not added, nor a listed
  // name with no record. Two constants with the same text would silently keep just the later
  // record. To add a restaurant, create its constant, its record and its entry here, then add it
  // to RESTAURANT_ORDER if the home list is to show it.
  return {
    [ADUNNIS]: adunnis,
    [BUKKA]: bukka,
    [MALLAM_SANI]: mallamSani,
    [SHAWARMA_LAGOON]: shawarmaLagoon,
    [STACKED]: stacked,
    [CHOPS]: chops,
    [ATLANTIC]: atlantic,
    [SLICE]: slice,
    [IYA_BISI]: iyaBisi,
    [HIBISCUS]: hibiscus,
    [NKWOBI]: nkwobi,
    [CALABAR]: calabar,
  };
}
