/*
 * Connects the phone step's transition function to the validation request, the saved phones, the
 * consent, navigation and the clocks. Presses, edits and timers are sent as events to
 * phoneStepTransition, and the effects that come out go to runPhoneStepEffect with the services of
 * the latest render. The state is turned into a view model on every render and returned together
 * with the handlers. The held step has to come first, because the saved phones and the consent
 * both take values derived from its state.
 */
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { usePhoneValidateMutation } from '../../../../core/api/authApi';
import { useHeldOperation, useHeldStep } from '../../heldOperation';
import { useRefreshAtDeadline } from '../clock/useRefreshAtDeadline';
import { useSecondTicks } from '../clock/useSecondTicks';
import { getRouteTransactionId } from '../failures/authFormats';
import { hasAuthMutationFlight } from '../flights/authMutationFlights';
import { useAuthFlowNavigationGuard } from '../guards/useAuthFlowNavigationGuard';
import { useAuthRouteParams, useAuthStackNavigation } from '../navigator/authStackNavigation';
import { clearPhoneRouteContext } from '../otpChallenge/otpChallengeOperations';
import { getValidatedOrgSession } from '../records/validatedOrgSessions';
import { useSavedPhones } from '../savedPhones/useSavedPhones';
import type { PhoneRefusal } from '../phoneInput/phoneEdit';
import { toE164Phone } from '../phoneInput/phoneFormat';
import { buildPhoneScreenView, getPhoneCooldownDeadline } from './phoneScreenView';
import { runPhoneStepEffect, type PhoneStepServices } from './phoneStepEffects';
import { createPhoneStepState, isPhoneStepBusy, phoneStepTransition } from './phoneStepTransition';
import { usePhoneConsent } from '../consent/usePhoneConsent';

export function usePhoneScreen() {
  const { t } = useTranslation();
  const navigation = useAuthStackNavigation();
  const routeParams = useAuthRouteParams<'Phone'>();
  const routeId = getRouteTransactionId(routeParams);
  const [phoneValidate, request] = usePhoneValidateMutation();
  const held = useHeldOperation();
  const { guard } = held;
  // The services of the latest render; the saved-phone list and the consent are read after the step's state.
  const servicesRef = useRef<Omit<PhoneStepServices, 'dispatch'> | null>(null);
  const { state, send } = useHeldStep(
    held,
    phoneStepTransition,
    () => createPhoneStepState(getValidatedOrgSession(routeId)?.initialPhone ?? '', Date.now()),
    (effect, dispatch) => (servicesRef.current ? runPhoneStepEffect(effect, { ...servicesRef.current, dispatch }) : undefined),
    ({ lastFlightKey }) => {
      // The route's context is kept while the last request is still in flight, since that flight
      // may yet need it. With no flight key, or with a flight that has ended, it is cleared.
      if (!lastFlightKey || !hasAuthMutationFlight(lastFlightKey)) clearPhoneRouteContext(routeId);
    },
  );

  const session = routeId ? getValidatedOrgSession(routeId) : null;
  const orgCode = session?.orgCode;
  const e164 = toE164Phone(state.phone);
  const isLoading = request.isLoading || isPhoneStepBusy(state);
  const saved = useSavedPhones(isLoading);
  const consent = usePhoneConsent(orgCode, e164);
  const { model, isClockRunning } = buildPhoneScreenView(
    state,
    { hasSession: session !== null, orgCode, e164, saved, isConsentGiven: consent.canSubmit, requestError: request.isError ? request.error : null },
    t,
  );

  // There is no dependency list, so the ref is refilled after every render and effects never run
  // on callbacks from an older one. Until the first commit the ref is null, and an effect arriving
  // then does nothing.
  useLayoutEffect(() => {
    servicesRef.current = {
      routeParams,
      routeId,
      orgCode,
      ...held,
      navigation,
      // unwrap makes a failed request reject instead of resolving to an object with an error
      // field.
      phoneValidate: (body) => phoneValidate(body).unwrap(),
      resetRequest: () => {
        if (request.isError) request.reset();
      },
      resetConsent: consent.reset,
      showPicker: saved.onShowPicker,
      addPhone: saved.onAdd,
    };
  });
  const submit = (givenNumber?: string) => {
    const number = givenNumber ?? e164;
    // One reading of the clock serves both the event and the cooldown test, so the two cannot
    // disagree. A deadline of 5000 at now 4000 is cooling down; a deadline equal to now, or none
    // (counted as 0), is not.
    const now = Date.now();
    send({
      type: 'submitPressed',
      now,
      seen: {
        hasSession: routeId !== null && session !== null,
        number,
        isSavedSelection: givenNumber !== undefined && saved.phones.includes(givenNumber),
        isSavedBusy: saved.isBusy,
        fieldNumber: e164,
        isCoolingDown: (getPhoneCooldownDeadline(session?.orgCode, number, now) ?? 0) > now,
        canSubmit: model.canSubmit,
      },
    });
  };

  const handleBack = () =>
    send({ type: 'backPressed', canShowPicker: saved.isEnteringNewPhone && saved.phones.length > 0 && !saved.isBusy, now: Date.now() });

  useAuthFlowNavigationGuard({ operationGuard: guard, onBackAction: handleBack });

  useRefreshAtDeadline(session?.expiresAt, () => send({ type: 'contextExpired' }));
  useSecondTicks(isClockRunning, () => send({ type: 'clockTicked', now: Date.now() }));

  // The view's items replace those of the saved phones under savedPhones, so they are kept out of
  // the top level.
  const { items, ...shown } = model;
  return {
    ...shown,
    consent,
    savedPhones: { ...saved, items },
    isLoading,
    onAddPhone: () => send({ type: 'addPressed', isSavedBusy: saved.isBusy, now: Date.now() }),
    onSelectPhone: (number: string) => submit(number),
    // The event is sent from the callback handed to onDelete, not at the press itself.
    onDeletePhone: (number: string) => saved.onDelete(number, () => send({ type: 'savedPhoneDeleted', now: Date.now() })),
    onBackPress: handleBack,
    onPhoneChange: (value: string) => send({ type: 'phoneEdited', value, now: Date.now() }),
    onPhoneRefuse: (refusal: PhoneRefusal) => send({ type: 'phoneRefused', refusal }),
    // Called without an argument so that a press event cannot slip in as givenNumber.
    onSubmit: () => submit(),
  };
}
