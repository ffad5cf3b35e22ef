import { DEMO_CUSTOMER_UID } from './accounts';
import { createSeedDatabase } from './database';
import type {
  BannerItem,
  DeliveryZone,
  ExploreTile,
  MealRecord,
  PictureAsset,
  PromoRecord,
  RestaurantRecord,
  SuggestedMeal,
} from './types';

// The served box of the delivery-area rule: delivery is offered only inside it.
const SERVED = { south: 6.388276, north: 6.471953, west: 3.3603171, east: 3.567159 };
/**
 * Shape only: 2026-02-30 passes here, and the promo test below catches it.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Two-digit hours from 00 to 23, so 24:00 and 8:00 both fail.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * 1,500 passes; 1500, a leading currency sign, decimals and an empty text fail.
 */
const MONEY = /^\d{1,3}(,\d{3})*$/;

const assets: PictureAsset[] = [];
/**
 * The resolver runs during this call, so `assets` has to exist first. Pushing before reading the
 * length makes the numbers start at 1.
 */
const db = createSeedDatabase((asset) => {
  assets.push(asset);
  return `seed-picture-${assets.length}`;
});

const restaurants = db.restaurants as Record<string, RestaurantRecord>;
/**
 * Read while the tests are being declared, too: without this user the address table below would
 * throw before a test runs.
 */
const user = (db.users as Record<string, Record<string, unknown>>)[DEMO_CUSTOMER_UID];
const orders = db.orders as Record<string, { items: { resturant: string }[] }>;
const promos = db.promo_codes as Record<string, PromoRecord>;
const tiles = db.explore as ExploreTile[];

/**
 * Ignores case only; spaces and punctuation still have to match.
 */
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The meal of that name (ignoring case, as the app's lookups do) in a restaurant's category. */
function findMeal(restaurant: string, category: string, name: string): MealRecord | undefined {
  // Only the meal name ignores case. The restaurant and category are exact keys, and a missing one
  // gives undefined instead of an error.
  return restaurants[restaurant]?.food?.[category]?.find((meal) => same(meal.name, name));
}

/**
 * One entry per listing, so a meal that stands in two categories comes back twice, each time with
 * its own category.
 */
function meals(): { restaurant: string; category: string; meal: MealRecord }[] {
  return Object.entries(restaurants).flatMap(([restaurant, record]) =>
    Object.entries(record.food ?? {}).flatMap(([category, list]) =>
      list.map((meal) => ({ restaurant, category, meal })),
    ),
  );
}

/** Every value below `value` as [path, value, own key], the containers included. */
function walk(value: unknown, path = '', key = ''): [string, unknown, string][] {
  // Only the label of the root becomes "/". Children extend the raw empty path, which gives
  // "/order/0" and not "//order/0".
  const here: [string, unknown, string] = [path || '/', value, key];
  // null needs its own test because its typeof is "object" and Object.entries would throw on it.
  if (value === null || typeof value !== 'object') return [here];
  return [here, ...Object.entries(value).flatMap(([k, child]) => walk(child, `${path}/${k}`, k))];
}

describe('the seed tree', () => {
  const nodes = walk(db);

  it('holds only what the database stores and keeps', () => {
    const faults = nodes.flatMap(([path, value, key]) => {
      const found: string[] = [];
      // Checked separately from the other rules, as `walk` returns null and undefined as leaves.
      // The database treats a null as a deletion, so it would not be kept.
      if (value === undefined || value === null) found.push('no value');
      if (typeof value === 'number' && !Number.isFinite(value)) found.push('not a finite number');
      if (typeof value === 'function') found.push('a function');
      if (typeof value === 'object' && value !== null && Object.keys(value).length === 0) {
        found.push('an empty container, which the database drops');
      }
      // The root is exempt, since its key is empty by construction. Restaurant names and menu
      // categories are keys as well, so a name with a dot or a slash fails here, while "Fries &
      // Sides" passes.
      if (path !== '/' && (key === '' || /[.#$/[\]\u0000-\u001f\u007f]/.test(key))) {
        found.push('a key the database refuses');
      }
      return found.map((fault) => `${path}: ${fault}`);
    });
    expect(faults).toEqual([]);
  });

  it('gives every place its own node', () => {
    // A Set compares objects by identity, so a node reached by two paths counts once and the size
    // falls short. The copying in `detach` is what keeps the two numbers equal.
    const containers = nodes.map(([, value]) => value).filter((v) => typeof v === 'object');
    expect(new Set(containers).size).toBe(containers.length);
  });

  it('resolves every picture it names from a bundled file', () => {
    // Without this, an empty list would let the next check pass with nothing examined.
    expect(assets.length).toBeGreaterThan(0);
    expect(assets.filter((asset) => asset === undefined || asset === null)).toEqual([]);
  });

  it('writes every stored time as quoted JSON text of a valid moment', () => {
    // Keys match whole, so a promo's `start_date` is not covered here. A `time` counts only under
    // a status node, where an empty text is allowed. Values that are not text are passed over.
    const timeFields = new Set(['created', 'date', 'updated', 'checkoutReminderTime']);
    const faults = nodes
      .filter(
        ([path, value, key]) =>
          typeof value === 'string' &&
          (timeFields.has(key) || (key === 'time' && path.includes('/status/') && value !== '')),
      )
      .filter(([, value]) => {
        // Tested before parsing, because JSON.parse throws on a bare date such as 2026-01-01 and
        // would end the test instead of listing the path.
        if (!(value as string).startsWith('"')) return true;
        return Number.isNaN(Date.parse(JSON.parse(value as string) as string));
      })
      .map(([path]) => path);
    expect(faults).toEqual([]);
  });
});

describe('references between nodes', () => {
  // Each row holds a title and a function that returns the names with no target. The search runs
  // inside its own test, so an error in one leaves the others running.
  const dangling: [string, () => string[]][] = [
    [
      'the display order names restaurants',
      () => (db.order as string[]).filter((name) => !(name in restaurants)),
    ],
    [
      "a menu's categories and add-on categories are in its food",
      () =>
        Object.entries(restaurants).flatMap(([name, r]) =>
          [...(r.order ?? []), ...(r.addons ?? [])]
            .filter((category) => !(category in (r.food ?? {})))
            .map((category) => `${name}: ${category}`),
        ),
    ],
    [
      'popular entries name meals of their restaurant',
      () =>
        Object.entries(restaurants).flatMap(([name, r]) =>
          (r.popular ?? [])
            .filter((entry) => !findMeal(name, entry.food, entry.name))
            .map((entry) => `${name}: ${entry.food} / ${entry.name}`),
        ),
    ],
    [
      'suggestions name loaded meals',
      () =>
        (db.people_also_added as SuggestedMeal[])
          .filter((entry) => !findMeal(entry.restaurant, entry.food, entry.name))
          .map((entry) => `${entry.restaurant}: ${entry.food} / ${entry.name}`),
    ],
    [
      'reward offers name a meal of the restaurant that lists them',
      () =>
        Object.entries(restaurants).flatMap(([name, r]) =>
          (r.reward ?? [])
            .filter(
              (offer) => offer.restaurant !== name || !findMeal(name, offer.foodType, offer.name),
            )
            .map((offer) => `${name}: ${offer.restaurant} / ${offer.foodType} / ${offer.name}`),
        ),
    ],
    [
      'restaurant banners open a restaurant',
      () =>
        (db.scroll as BannerItem[])
          .filter((banner) => banner.type === 'restaurant' && !(banner.name! in restaurants))
          .map((banner) => String(banner.name)),
    ],
    [
      'promotions limited to meals or restaurants name them exactly',
      () =>
        Object.values(promos).flatMap((promo) => {
          // Here `items` holds objects, in the next branch plain names. Both comparisons respect
          // case, unlike `findMeal`.
          if (promo.for === 'meals') {
            return (promo.items as { name: string; restaurant_name: string }[])
              .filter(
                (item) =>
                  !meals().some(
                    (m) => m.restaurant === item.restaurant_name && m.meal.name === item.name,
                  ),
              )
              .map((item) => `${promo.code}: ${item.restaurant_name} / ${item.name}`);
          }
          if (promo.for === 'restaurants') {
            return (promo.items as string[])
              .filter((name) => !(name in restaurants))
              .map((name) => `${promo.code}: ${name}`);
          }
          // A promo for "All" names nothing that could dangle.
          return [];
        }),
    ],
    [
      'meal categories and explore positions name explore tiles',
      () => {
        const names = tiles.map((tile) => tile.name);
        // Position keys have a capital first letter and the rest in lower case: the tile "Fast
        // Food" needs the key "Fast food". They are compared exactly, whereas categories ignore
        // case.
        const positionKeys = names.map((n) => n.charAt(0).toUpperCase() + n.slice(1).toLowerCase());
        // A meal's category may be missing, one name or a list; wrapping it and calling flat()
        // turns these into no names, one name or several.
        return meals().flatMap(({ restaurant, meal }) => [
          ...[meal.category ?? []]
            .flat()
            .filter((category) => !names.some((n) => same(n, category)))
            .map((category) => `${restaurant} / ${meal.name}: category ${category}`),
          ...Object.keys(meal.explore_positions ?? {})
            .filter((key) => !positionKeys.includes(key))
            .map((key) => `${restaurant} / ${meal.name}: position key ${key}`),
        ]);
      },
    ],
    [
      "the customer's favourites and orders name restaurants and meals",
      () => {
        // Favourites are stored as one JSON text, not as nodes, so they need parsing first.
        const favourites = JSON.parse(user.favorite as string) as {
          restaurantName: string;
          foodType: string;
          name: string;
        }[];
        // A favourite must lead to a meal; for an order only the restaurant of each item is looked
        // up.
        return [
          ...favourites
            .filter((f) => !findMeal(f.restaurantName, f.foodType, f.name))
            .map((f) => `favourite ${f.restaurantName} / ${f.name}`),
          ...Object.entries(orders).flatMap(([id, order]) =>
            order.items
              .filter((item) => !(item.resturant in restaurants))
              .map((item) => `order ${id}: ${item.resturant}`),
          ),
        ];
      },
    ],
    [
      'wallet and points movements name stored orders',
      () => {
        const wallet = user.wallet as { history: { order?: string }[] };
        const points = user.mealPoint as { history: { orderId: string }[] };
        // A wallet movement may have no order and is then skipped. A points movement must have
        // one: a missing id is reported.
        return [
          ...wallet.history.flatMap((entry) => (entry.order === undefined ? [] : [entry.order])),
          ...points.history.map((entry) => entry.orderId),
        ].filter((id) => !(id in orders));
      },
    ],
  ];

  it.each(dangling)('%s', (_, find) => {
    expect(find()).toEqual([]);
  });
});

describe('menus', () => {
  it('write every money text as naira with thousands commas', () => {
    const faults = meals().flatMap(({ restaurant, meal }) => {
      const texts = [
        meal.amount,
        meal.from,
        meal.extra_portion?.amount,
        ...(meal.prices ?? []).map((p) => p.price),
        ...(meal.types ?? []).map((t) => t.price),
        ...[
          ...(meal.sides ?? []),
          ...(meal.extra ?? []),
          ...Object.values(meal.options ?? {}).flat(),
        ].map((c) => c.amount),
      ];
      // Absent prices are fine, as the fields are optional; an empty text is not.
      return texts
        .filter((text): text is string => text !== undefined && !MONEY.test(text))
        .map((text) => `${restaurant} / ${meal.name}: ${text}`);
    });
    expect(faults).toEqual([]);
  });

  it.each(Object.entries(restaurants))(
    '%s has one opening period per weekday, Sunday first',
    (_, restaurant) => {
      expect(restaurant.open_time.map((entry) => entry.openDay)).toEqual([0, 1, 2, 3, 4, 5, 6]);
      for (const entry of restaurant.open_time) {
        // A period may end on the next day, and the remainder wraps Saturday to Sunday: (6 + 1) %
        // 7 = 0. That is why `close` is not required to be later than `open`.
        expect([entry.openDay, (entry.openDay + 1) % 7]).toContain(entry.closeDay);
        expect(entry.open).toBeGreaterThanOrEqual(0);
        expect(entry.close).toBeLessThanOrEqual(24);
      }
    },
  );
});

describe('promo codes', () => {
  it.each(Object.entries(promos))('%s', (key, promo) => {
    // The id is held twice, as key and as field; operator.ts builds the key from the field.
    expect(promo.id).toBe(key);
    for (const [date, time] of [
      [promo.start_date, promo.start_time],
      [promo.end_date, promo.end_time],
    ]) {
      expect(time).toMatch(TIME);
      // An empty date means no limit on that side, as for the end of SUYANIGHT. Its time must
      // still be well formed.
      if (date !== '') {
        expect(date).toMatch(DATE);
        // A day that the month lacks would give no moment, and the code would read as expired.
        const moment = new Date(`${date}T${time}:00Z`);
        // The day has to survive a round trip: 2026-02-30 may roll over to 2026-03-02 or give an
        // invalid date, depending on the engine. toISOString throws on an invalid date, hence the
        // text in its place. The Z above keeps both directions in UTC, so the machine's time zone
        // cannot shift the day.
        expect(
          Number.isNaN(moment.getTime()) ? 'no moment' : moment.toISOString().slice(0, 10),
        ).toBe(date);
      }
    }
    // Tests the type and not the truth of the value, because 0 is a valid limit: LEKKI15 uses it
    // for a code that is used up.
    if (promo.limit_type === 'discount number') expect(typeof promo.limit).toBe('number');
  });
});

describe('delivery places', () => {
  // The label comes first in each pair because %s in the test titles prints the first value.
  const zones = (db.delivery_address as DeliveryZone[]).map(
    (zone, i) => [`zone ${i}`, zone] as const,
  );
  const addresses = (
    user.address as { houseType: string; latitude: number; longitude: number }[]
  ).map((address) => [`saved address ${address.houseType}`, address] as const);

  // The edges count as inside. Zone 0, at 6.4541 and 3.3947, lies between 6.388276 and 6.471953
  // and between 3.3603171 and 3.567159.
  it.each([...zones, ...addresses])('%s lies in the served part of Lagos', (_, place) => {
    expect(place.latitude).toBeGreaterThanOrEqual(SERVED.south);
    expect(place.latitude).toBeLessThanOrEqual(SERVED.north);
    expect(place.longitude).toBeGreaterThanOrEqual(SERVED.west);
    expect(place.longitude).toBeLessThanOrEqual(SERVED.east);
  });

  it.each(zones)('%s has a fee that reads as a number', (_, zone) => {
    // A fee may be a number or text: '1000' reads as 1000, but '1,000' would give NaN and fail.
    expect(Number.isFinite(Number(zone.amount))).toBe(true);
  });
});
