// Every picture of the seed data. Metro bundles only what a literal `require` names, so each
// file is required here by its own path, and the data modules take the resolved addresses.
import type { PictureAsset, PictureResolver } from './types';

/**
 * Calls `resolve` once for each file while the result is being built, in the order written below,
 * and keeps nothing between calls. An error from `resolve` therefore stops the whole seed, and an
 * empty address passes through unchanged. The numbered resolver in database.test.ts shows the
 * order: the 29 meals take addresses 1 to 58, so the first restaurant logo gets seed-picture-59.
 * Data modules that use the same entry share its object; `detach` in database.ts separates them
 * afterwards. The return type is left to inference because `SeedPictures` is derived from it.
 */
export function seedPictures(resolve: PictureResolver) {
  // Pairs the full picture of a meal with its small version, under the keys `image` and
  // `image_min`. Both parameters have the same type, so swapping them compiles and merely shows
  // the wrong size; keep the full picture first. The full one is also resolved first: with the
  // numbered resolver of the tests, akara gets seed-picture-1 for `image` and seed-picture-2 for
  // `image_min`. Each call makes a new object, but the readers of one entry all receive that same
  // object.
  const dish = (image: PictureAsset, min: PictureAsset) => ({
    image: resolve(image),
    image_min: resolve(min),
  });
  // Does the same for a restaurant, with three files in the order logo, background, small
  // background. The logo has no small version. Again the types cannot reveal a wrong order, so the
  // file names are the thing to compare when an entry is added. The result uses `background_min`
  // with an underscore, unlike the parameter, in line with `image_min` above.
  const place = (logo: PictureAsset, background: PictureAsset, backgroundMin: PictureAsset) => ({
    logo: resolve(logo),
    background: resolve(background),
    background_min: resolve(backgroundMin),
  });

  // Meals and restaurants hold objects with several addresses, while the other groups hold one
  // address per key, so `meals.dodo` needs `.image` where `banners.suyaNights` is used directly.
  // Keys are what the data modules read, and they need not match the file names. The order inside
  // `gifts` matters: operator.ts numbers those pictures by position, so congratulations is 1,
  // happyBirthday is '2' and treatYourself is 5. A new gift placed at the top would shift each of
  // these ids by one; placed at the end it leaves them alone. The other groups are read there by
  // key, so their order does not affect that module.
  return {
    meals: {
      akara: dish(
        require('@/assets/seed/meals/akara.png'),
        require('@/assets/seed/meals/akara-min.png'),
      ),
      amalaEwedu: dish(
        require('@/assets/seed/meals/amala-ewedu.png'),
        require('@/assets/seed/meals/amala-ewedu-min.png'),
      ),
      asun: dish(
        require('@/assets/seed/meals/asun.png'),
        require('@/assets/seed/meals/asun-min.png'),
      ),
      burger: dish(
        require('@/assets/seed/meals/burger.png'),
        require('@/assets/seed/meals/burger-min.png'),
      ),
      chapman: dish(
        require('@/assets/seed/meals/chapman.png'),
        require('@/assets/seed/meals/chapman-min.png'),
      ),
      coleslaw: dish(
        require('@/assets/seed/meals/coleslaw.png'),
        require('@/assets/seed/meals/coleslaw-min.png'),
      ),
      dodo: dish(
        require('@/assets/seed/meals/dodo.png'),
        require('@/assets/seed/meals/dodo-min.png'),
      ),
      efoRiro: dish(
        require('@/assets/seed/meals/efo-riro.png'),
        require('@/assets/seed/meals/efo-riro-min.png'),
      ),
      ewaAgoyin: dish(
        require('@/assets/seed/meals/ewa-agoyin.png'),
        require('@/assets/seed/meals/ewa-agoyin-min.png'),
      ),
      friedRice: dish(
        require('@/assets/seed/meals/fried-rice.png'),
        require('@/assets/seed/meals/fried-rice-min.png'),
      ),
      fries: dish(
        require('@/assets/seed/meals/fries.png'),
        require('@/assets/seed/meals/fries-min.png'),
      ),
      grilledChicken: dish(
        require('@/assets/seed/meals/grilled-chicken.png'),
        require('@/assets/seed/meals/grilled-chicken-min.png'),
      ),
      grilledCroaker: dish(
        require('@/assets/seed/meals/grilled-croaker.png'),
        require('@/assets/seed/meals/grilled-croaker-min.png'),
      ),
      jollofRice: dish(
        require('@/assets/seed/meals/jollof-rice.png'),
        require('@/assets/seed/meals/jollof-rice-min.png'),
      ),
      moiMoi: dish(
        require('@/assets/seed/meals/moi-moi.png'),
        require('@/assets/seed/meals/moi-moi-min.png'),
      ),
      ofadaAyamase: dish(
        require('@/assets/seed/meals/ofada-ayamase.png'),
        require('@/assets/seed/meals/ofada-ayamase-min.png'),
      ),
      parfait: dish(
        require('@/assets/seed/meals/parfait.png'),
        require('@/assets/seed/meals/parfait-min.png'),
      ),
      pepperSoup: dish(
        require('@/assets/seed/meals/pepper-soup.png'),
        require('@/assets/seed/meals/pepper-soup-min.png'),
      ),
      pepperedSnail: dish(
        require('@/assets/seed/meals/peppered-snail.png'),
        require('@/assets/seed/meals/peppered-snail-min.png'),
      ),
      pizza: dish(
        require('@/assets/seed/meals/pizza.png'),
        require('@/assets/seed/meals/pizza-min.png'),
      ),
      poundedYamEgusi: dish(
        require('@/assets/seed/meals/pounded-yam-egusi.png'),
        require('@/assets/seed/meals/pounded-yam-egusi-min.png'),
      ),
      puffPuff: dish(
        require('@/assets/seed/meals/puff-puff.png'),
        require('@/assets/seed/meals/puff-puff-min.png'),
      ),
      scotchEgg: dish(
        require('@/assets/seed/meals/scotch-egg.png'),
        require('@/assets/seed/meals/scotch-egg-min.png'),
      ),
      shawarma: dish(
        require('@/assets/seed/meals/shawarma.png'),
        require('@/assets/seed/meals/shawarma-min.png'),
      ),
      smallChops: dish(
        require('@/assets/seed/meals/small-chops.png'),
        require('@/assets/seed/meals/small-chops-min.png'),
      ),
      smoothie: dish(
        require('@/assets/seed/meals/smoothie.png'),
        require('@/assets/seed/meals/smoothie-min.png'),
      ),
      softDrink: dish(
        require('@/assets/seed/meals/soft-drink.png'),
        require('@/assets/seed/meals/soft-drink-min.png'),
      ),
      suya: dish(
        require('@/assets/seed/meals/suya.png'),
        require('@/assets/seed/meals/suya-min.png'),
      ),
      zobo: dish(
        require('@/assets/seed/meals/zobo.png'),
        require('@/assets/seed/meals/zobo-min.png'),
      ),
    },
    restaurants: {
      adunnisJollofHouse: place(
        require('@/assets/seed/restaurants/adunnis-jollof-house-logo.png'),
        require('@/assets/seed/restaurants/adunnis-jollof-house-background.png'),
        require('@/assets/seed/restaurants/adunnis-jollof-house-background-min.png'),
      ),
      atlanticGrillAndFish: place(
        require('@/assets/seed/restaurants/atlantic-grill-and-fish-logo.png'),
        require('@/assets/seed/restaurants/atlantic-grill-and-fish-background.png'),
        require('@/assets/seed/restaurants/atlantic-grill-and-fish-background-min.png'),
      ),
      bukkaEleven: place(
        require('@/assets/seed/restaurants/bukka-eleven-logo.png'),
        require('@/assets/seed/restaurants/bukka-eleven-background.png'),
        require('@/assets/seed/restaurants/bukka-eleven-background-min.png'),
      ),
      calabarPot: place(
        require('@/assets/seed/restaurants/calabar-pot-logo.png'),
        require('@/assets/seed/restaurants/calabar-pot-background.png'),
        require('@/assets/seed/restaurants/calabar-pot-background-min.png'),
      ),
      chopsAndPuffs: place(
        require('@/assets/seed/restaurants/chops-and-puffs-logo.png'),
        require('@/assets/seed/restaurants/chops-and-puffs-background.png'),
        require('@/assets/seed/restaurants/chops-and-puffs-background-min.png'),
      ),
      hibiscusAndLime: place(
        require('@/assets/seed/restaurants/hibiscus-and-lime-logo.png'),
        require('@/assets/seed/restaurants/hibiscus-and-lime-background.png'),
        require('@/assets/seed/restaurants/hibiscus-and-lime-background-min.png'),
      ),
      iyaBisiMoiMoi: place(
        require('@/assets/seed/restaurants/iya-bisi-moi-moi-logo.png'),
        require('@/assets/seed/restaurants/iya-bisi-moi-moi-background.png'),
        require('@/assets/seed/restaurants/iya-bisi-moi-moi-background-min.png'),
      ),
      mallamSaniSuya: place(
        require('@/assets/seed/restaurants/mallam-sani-suya-logo.png'),
        require('@/assets/seed/restaurants/mallam-sani-suya-background.png'),
        require('@/assets/seed/restaurants/mallam-sani-suya-background-min.png'),
      ),
      nkwobiNook: place(
        require('@/assets/seed/restaurants/nkwobi-nook-logo.png'),
        require('@/assets/seed/restaurants/nkwobi-nook-background.png'),
        require('@/assets/seed/restaurants/nkwobi-nook-background-min.png'),
      ),
      shawarmaLagoon: place(
        require('@/assets/seed/restaurants/shawarma-lagoon-logo.png'),
        require('@/assets/seed/restaurants/shawarma-lagoon-background.png'),
        require('@/assets/seed/restaurants/shawarma-lagoon-background-min.png'),
      ),
      sliceOfEko: place(
        require('@/assets/seed/restaurants/slice-of-eko-logo.png'),
        require('@/assets/seed/restaurants/slice-of-eko-background.png'),
        require('@/assets/seed/restaurants/slice-of-eko-background-min.png'),
      ),
      stackedBurgersLekki: place(
        require('@/assets/seed/restaurants/stacked-burgers-lekki-logo.png'),
        require('@/assets/seed/restaurants/stacked-burgers-lekki-background.png'),
        require('@/assets/seed/restaurants/stacked-burgers-lekki-background-min.png'),
      ),
    },
    banners: {
      adunnisPartyJollof: resolve(require('@/assets/seed/banners/adunnis-party-jollof.png')),
      pointsRewards: resolve(require('@/assets/seed/banners/points-rewards.png')),
      scheduleLunch: resolve(require('@/assets/seed/banners/schedule-lunch.png')),
      suyaNights: resolve(require('@/assets/seed/banners/suya-nights.png')),
    },
    explore: {
      breakfast: resolve(require('@/assets/seed/explore/breakfast.png')),
      drinks: resolve(require('@/assets/seed/explore/drinks.png')),
      fastFood: resolve(require('@/assets/seed/explore/fast-food.png')),
      grills: resolve(require('@/assets/seed/explore/grills.png')),
      pizza: resolve(require('@/assets/seed/explore/pizza.png')),
      rice: resolve(require('@/assets/seed/explore/rice.png')),
      seafood: resolve(require('@/assets/seed/explore/seafood.png')),
      smallChops: resolve(require('@/assets/seed/explore/small-chops.png')),
      soups: resolve(require('@/assets/seed/explore/soups.png')),
      swallow: resolve(require('@/assets/seed/explore/swallow.png')),
    },
    gifts: {
      congratulations: resolve(require('@/assets/seed/gifts/congratulations.png')),
      happyBirthday: resolve(require('@/assets/seed/gifts/happy-birthday.png')),
      justBecause: resolve(require('@/assets/seed/gifts/just-because.png')),
      thankYou: resolve(require('@/assets/seed/gifts/thank-you.png')),
      treatYourself: resolve(require('@/assets/seed/gifts/treat-yourself.png')),
    },
    labels: {
      flame: resolve(require('@/assets/seed/labels/flame.png')),
      star: resolve(require('@/assets/seed/labels/star.png')),
    },
    banks: {
      providusBank: resolve(require('@/assets/seed/banks/providus-bank.png')),
      wemaBank: resolve(require('@/assets/seed/banks/wema-bank.png')),
    },
  };
}

/**
 * Follows the object above by itself: a new entry is at once available to functions that take
 * `SeedPictures`, such as `seedOperator`, and a renamed or removed one becomes a compile error
 * where it is still read, for example at `m.dodo.image`. This depends on the inferred return type
 * of `seedPictures`. Annotating that function with a loose type such as a Record with string keys
 * would drop the exact names, and a misspelled picture could then compile and give undefined at
 * run time.
 */
export type SeedPictures = ReturnType<typeof seedPictures>;
