import { rememberStoredPhone } from '../../../../core/storage/savedPhones';
import { getOtpRetryDeadline } from '../failures/authDeadlines';
import { classifyOtpDeliveryFailure } from '../failures/authFlowFailures';
import { startPhoneAuthOtpChallengeFromRoute, type OtpDeliveryResult } from '../otpChallenge/otpChallengeOperations';
import { rememberAuthRetryDeadline } from '../records/authRetryDeadlines';
import { getPendingOtpChallenge } from '../records/pendingOtpChallenges';
import {
  consumeAuthMutationFlightOutcome,
  getAuthMutationFlight,
  type AuthMutationFlight,
  type AuthMutationFlightOutcome,
} from './authMutationFlights';
import { findOrStartFlight, isFlightResultOf, readFlightResult } from './flightResults';

export const PHONE_DELIVERY_FLIGHT_KIND = 'phone-delivery';

/** What a phone-delivery flight settles with: it never fails, a failure is a value too. */
export type PhoneDeliveryFlightResult =
  | { kind: 'result'; result: OtpDeliveryResult | null; sourceTransactionId: string | null }
  | { kind: 'error'; error: unknown; failedAt: number; sourceTransactionId: string | null };

/** What a delivery is sent from: the phone step's route, and the request that validates the number. */
export interface PhoneDeliveryRequest {
  routeParams: unknown;
  routeId: string | null;
  phoneValidate(request: { code: string; phone: string }): Promise<{ phoneStatus?: string; expiresIn: number; retryAfter: number }>;
}

const isPhoneDeliveryFlightResult = isFlightResultOf<PhoneDeliveryFlightResult>('result', 'error');

export const readPhoneDelivery = (outcome: AuthMutationFlightOutcome, sourceTransactionId: string | null): PhoneDeliveryFlightResult =>
  readFlightResult(outcome, isPhoneDeliveryFlightResult, (error) => ({ kind: 'error', error, failedAt: Date.now(), sourceTransactionId }));

const isStale = (outcome: AuthMutationFlightOutcome): boolean => {
  const read = readPhoneDelivery(outcome, null);
  return read.kind === 'result' && (!read.result || !getPendingOtpChallenge(read.result.transactionId));
};

const isRateLimited = (outcome: AuthMutationFlightOutcome): boolean => {
  const read = readPhoneDelivery(outcome, null);
  return read.kind === 'error' && classifyOtpDeliveryFailure(read.error).kind === 'rateLimited';
};

/** The delivery flight's work: it never fails, and a rate limit leaves its cooldown behind before anyone reads it. */
const deliveryWork = ({ routeParams, routeId, phoneValidate }: PhoneDeliveryRequest, number: string, key: string) =>
  async (): Promise<PhoneDeliveryFlightResult> => {
    try {
      const result = await startPhoneAuthOtpChallengeFromRoute(routeParams, number, (delivery) =>
        phoneValidate({ code: delivery.orgCode, phone: delivery.phone }),
      );
      if (result) await rememberStoredPhone(number).catch(() => undefined);
      return { kind: 'result', result, sourceTransactionId: routeId };
    } catch (error) {
      const failedAt = Date.now();
      const failure = classifyOtpDeliveryFailure(error);
      if (failure.kind === 'rateLimited') rememberAuthRetryDeadline(key, getOtpRetryDeadline(failure.retryAfter, failedAt), failedAt);
      return { kind: 'error', error, failedAt, sourceTransactionId: routeId };
    }
  };

/** The delivery flight of the number: a live one is joined, a stale or missing one started anew. */
export const findPhoneDelivery = (request: PhoneDeliveryRequest, number: string, key: string): AuthMutationFlight | null => {
  const running = getAuthMutationFlight(key, PHONE_DELIVERY_FLIGHT_KIND);
  if (running && !consumeAuthMutationFlightOutcome(running, isStale)) return running;
  // A rate-limited outcome that no screen wants has its cooldown remembered already.
  return findOrStartFlight(key, PHONE_DELIVERY_FLIGHT_KIND, deliveryWork(request, number, key), isRateLimited);
};
