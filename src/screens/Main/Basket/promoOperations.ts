// Entering, checking and removing a promo code on the basket screen. The screen's state reaches
// these steps through the host, so they run (and are tested) without drawing anything.
import type { Services } from '@/services';
import { readPromoCodes, readRestaurantNames } from '@/services/promoCodes';
import { fetchDatabase } from '@/services/userRecord';
import type { AppDispatch, RootState } from '@/store';
import type { PromoAmount } from '@/store/basket/moneyRules';
import {
  PROMO_APPLIED_TITLE,
  PROMO_REFUSED_TITLE,
  PROMO_TEXTS,
  checkPromo,
  findPromo,
  needsRestaurantNames,
} from '@/store/basket/promoRules';
import { updateObjUser, updateUser } from '@/store/user/userSlice';
import type { RestaurantBasket } from '@/types/basket';
import { customerRecord } from '@/utils/customerRecord';

/** The basket screen's side of the operations. */
export interface PromoHost {
  /** The basket as the screen holds it now. */
  basket(): readonly RestaurantBasket[];
  setPromoLoading(on: boolean): void;
  /** The removal indicator. */
  setPromoRemoving(on: boolean): void;
  /** The promo state from which the screen's totals take the discount. */
  setPromo(promo: PromoAmount | null): void;
  /** Hides the promo modal (`modalVisible` false, `modalType` ""). */
  closeModal(): void;
  alert(title: string, message: string): void;
}

export interface PromoEnvironment {
  dispatch: AppDispatch;
  getState: () => RootState;
  services: Services;
  host: PromoHost;
}

export interface PromoOperations {
  /** "Save" of the promo modal. */
  handlePromoCode(code: string): Promise<void>;
  /** Checks a code and applies it. */
  completePromoCode(code: string): Promise<void>;
  /** Removes the applied promotion from the customer's record. */
  deletePromoCode(code: string): Promise<void>;
}

const ACTION = 'promoCode';

export function promoOperations({
  dispatch,
  getState,
  services,
  host,
}: PromoEnvironment): PromoOperations {
  const customer = () => customerRecord(getState().user.user);

  const report = (error: unknown, step: string) =>
    services.errorReporting.captureException(error, { action: ACTION, step });

  const findTyped = async (code: string) => {
    const promo = findPromo(await readPromoCodes(services), code);
    return promo && promo.code ? promo : undefined;
  };

  const end = () => {
    host.setPromoLoading(false);
    host.closeModal();
  };

  // A refused code stays in the open modal, so that a typo can be put right.
  const refuse = (message: string) => {
    host.alert(PROMO_REFUSED_TITLE, message);
    host.setPromoLoading(false);
  };

  async function completePromoCode(code: string) {
    try {
      const promo = await findTyped(code);
      if (!promo) {
        refuse(PROMO_TEXTS.invalid);
        return;
      }
      const restaurantNames = needsRestaurantNames(promo)
        ? await readRestaurantNames(services)
        : [];
      const user = customer();
      const result = checkPromo({
        promo,
        typed: code,
        basket: host.basket(),
        oneTimePromo: user?.oneTimePromo,
        restaurantNames,
      });
      if ('refusal' in result) {
        refuse(result.refusal);
        return;
      }
      if (!user) {
        services.errorReporting.log('completePromoCode - no customer record to apply it to');
        end();
        return;
      }
      const outcome = await dispatch(
        updateUser({ userId: user.uid, newPayload: { basketPromo: result.applied } }),
      );
      if (updateUser.fulfilled.match(outcome)) {
        host.setPromo({ amount: result.applied.amount, type: result.applied.type });
        host.alert(PROMO_APPLIED_TITLE, PROMO_TEXTS.applied);
      } else {
        services.errorReporting.log('completePromoCode -', outcome.payload);
      }
      end();
    } catch (error) {
      // A read that failed: the code cannot be vouched for.
      report(error, 'check');
      refuse(PROMO_TEXTS.invalid);
    }
  }

  async function deletePromoCode(_code: string) {
    host.setPromoRemoving(true);
    try {
      const uid = customer()?.uid;
      const fresh = uid ? await fetchDatabase(services, uid) : undefined;
      if (uid && fresh) {
        const { basketPromo: _removed, ...rest } = fresh;
        // The fresh read is the base, so what it holds beyond the store's copy stays.
        await dispatch(updateObjUser({ userId: uid, newPayload: rest, base: fresh }));
      }
    } catch (error) {
      report(error, 'remove');
    } finally {
      host.setPromo(null);
      host.setPromoRemoving(false);
    }
  }

  async function handlePromoCode(code: string) {
    let promo;
    try {
      promo = await findTyped(code);
    } catch (error) {
      report(error, 'find');
    }
    if (!promo) {
      host.alert(PROMO_REFUSED_TITLE, PROMO_TEXTS.invalid);
      return;
    }
    host.setPromoLoading(true);
    const applied = customer()?.basketPromo;
    if (!applied?.code) {
      await completePromoCode(code);
      return;
    }
    if (applied.code === code) {
      end();
      host.alert(PROMO_REFUSED_TITLE, PROMO_TEXTS.alreadyApplied);
      return;
    }
    // The new code is checked on the record as the removal left it.
    await deletePromoCode(applied.code);
    await completePromoCode(code);
  }

  return { handlePromoCode, completePromoCode, deletePromoCode };
}
