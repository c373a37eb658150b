/*
 * Connects the personal data step to React: it reads the route's grant and registration flight,
 * runs events through the transition table, and builds the view from the resulting state on each
 * render. Handlers gather facts from the records and pass them inside the event, so the decision
 * is left to the table. Effects reach the network, navigation and records through a services
 * object. A clock tick and an expiry timer send events of their own, since time passing alone
 * causes no render.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useRegisterMutation } from '../../../../core/api/authApi';
import type { PersonalNames } from '../../../../core/model';
import { beginUserBack, useHeldOperation, useHeldStep } from '../../heldOperation';
import type { StepDispatch } from '../../stepTransition';
import { getRouteTransactionId } from '../../signIn/failures';
import { getAuthMutationFlight, hasAuthMutationFlight } from '../../signIn/flights/authMutationFlights';
import { useSecondTicks } from '../../signIn/clock';
import { useLatestRef } from '../../signIn/refs/useLatestRef';
import { useAuthFlowNavigationGuard } from '../../signIn/guards';
import { clearOtpGrant, getAuthRetryDeadline, getPendingOtpSession } from '../../signIn/records';
import type { AuthStackNavigation } from '../navigation/authStackNavigation';
import { getPendingAuthSession } from '../pendingSession/pendingAuthSession';
import { dropPendingSession, runPersonalDataEffect, type PersonalDataServices } from './personalDataEffects';
import {
  createPersonalDataState,
  getReadyPendingSession,
  isPersonalDataBusy,
  personalDataTransition,
  type PersonalDataEvent,
} from './personalDataTransition';
import { buildPersonalDataView } from './personalDataView';
import {
  getRegistrationFlightKey,
  getRegistrationRetryKey,
  isRegistrationGrant,
  readClock,
  REGISTRATION_FLIGHT_KIND,
  toRegistrationRequest,
} from '../flights/registrationFlight';

export type { PersonalDataScreenLabels } from './personalDataView';

type NameField = keyof PersonalNames;

/** Personal data of a new user, registration on the server, and the ways out of the step. */
export function usePersonalDataScreen() {
  const navigation = useNavigation<AuthStackNavigation>();
  const route = useRoute();
  const { t } = useTranslation();
  const [register, registerState] = useRegisterMutation();
  const held = useHeldOperation();
  const { guard } = held;

  const grantId = getRouteTransactionId(route.params);
  // Reads the records at call time, so a submit or an effect sees the current grant and not the
  // one from the last render. A route without an id gives null.
  const readGrant = () => (grantId ? getPendingOtpSession(grantId) : null);
  const hasRunningFlight = () => grantId !== null && getAuthMutationFlight(getRegistrationFlightKey(grantId), REGISTRATION_FLIGHT_KIND) !== null;
  const grant = readGrant();
  const retryKey = getRegistrationRetryKey(grant);
  // Built anew for each effect, so the request combines the grant of that moment with the names
  // handed in from the state ref.
  const services = (dispatch: StepDispatch<PersonalDataEvent>, names: PersonalNames): PersonalDataServices => ({
    grantId,
    request: toRegistrationRequest(readGrant(), names),
    retryKey,
    ...held,
    navigation,
    // `unwrap` makes a failed registration reject; without it the promise would resolve with an
    // error object.
    register: (request) => register(request).unwrap(),
    // Without `always`, only a failed request is reset, so a running or successful one is left as
    // it is.
    resetRequest: (always) => {
      if (always || registerState.isError) registerState.reset();
    },
    dispatch,
  });
  const { state, dispatch, send } = useHeldStep(
    held,
    personalDataTransition,
    () => createPersonalDataState(readClock()),
    (effect, next, ref) => runPersonalDataEffect(effect, services(next, ref.current.names)),
    (left) => {
      // On leaving, a session still waiting for navigation is dropped. The grant is cleared only
      // when no flight is registered under its key, so a running registration keeps it.
      const waiting = getReadyPendingSession(left);
      if (waiting) dropPendingSession(waiting);
      if (grantId && !hasAuthMutationFlight(getRegistrationFlightKey(grantId))) clearOtpGrant(grantId);
    },
  );

  // A grant of another kind counts as missing, which leads to the recovery view once the step is
  // idle with no flight.
  const registrationGrant = isRegistrationGrant(grant) ? grant : null;
  const retryDeadline = retryKey ? getAuthRetryDeadline(retryKey, state.now) : undefined;
  const { model, areNamesValid, isSubmitDisabled } = buildPersonalDataView(
    state,
    { hasRegistrationGrant: registrationGrant !== null, hasRunningFlight: hasRunningFlight(), retryDeadline, requestError: registerState.error },
    t,
  );
  const ready = getReadyPendingSession(state);
  const isReadySessionAlive = () => ready !== null && getPendingAuthSession(ready) !== null;

  // `isSubmitDisabled` and `areNamesValid` come from the last render, while the cooldown, flight,
  // request and session are read at the press. The displayed clock can lag behind, so the cooldown
  // travels with a fresh `now`.
  const onSubmit = () => {
    const now = readClock();
    send({
      type: 'submitPressed',
      seen: {
        hasRoute: grantId !== null,
        isSubmitDisabled,
        cooldown: { deadline: retryKey ? getAuthRetryDeadline(retryKey, now) : undefined, now },
        hasRunningFlight: hasRunningFlight(),
        areNamesValid,
        hasRequest: toRegistrationRequest(readGrant(), state.names) !== null,
        isReadySessionAlive: isReadySessionAlive(),
      },
    });
  };
  const onRetryNavigation = () => send({ type: 'retryNavigationPressed', isReadySessionAlive: isReadySessionAlive() });
  const onBackPress = () => beginUserBack(guard, (token) => send({ type: 'backPressed', token }));

  // The ref lets the navigation guard call the newest `onBackPress` through a callback that reads
  // it only when a back action happens.
  const backActionRef = useLatestRef(onBackPress);
  useAuthFlowNavigationGuard({ operationGuard: guard, onBackAction: () => backActionRef.current() });

  // Each tick moves `state.now`, which updates the countdown in the submit label and enables the
  // button once the deadline is reached.
  useSecondTicks(retryDeadline, () => send({ type: 'clockTicked', now: readClock() }));

  const grantExpiresAt = registrationGrant?.expiresAt;
  // No expiry timer runs once a session is ready, because the grant is no longer needed. The delay
  // is recomputed from the clock on every restart, so rerunning the effect does not extend the
  // grant. An expiry of 5000 read at 7000 gives -2000, clamped to 0, and the event fires right
  // away.
  useEffect(() => {
    if (ready !== null || grantExpiresAt === undefined) return undefined;
    const timer = setTimeout(() => void dispatch({ type: 'grantExpired' }), Math.max(0, grantExpiresAt - readClock()));
    return () => clearTimeout(timer);
  }, [grantExpiresAt, ready, dispatch]);

  const editField = (field: NameField) => (text: string) => send({ type: 'nameEdited', field, text });
  const blurField = (field: NameField) => () => send({ type: 'nameLeft', field });

  return {
    ...model,
    isLoading: registerState.isLoading || isPersonalDataBusy(state),
    onFirstNameChange: editField('firstName'),
    onMiddleNameChange: editField('middleName'),
    onLastNameChange: editField('lastName'),
    onFirstNameBlur: blurField('firstName'),
    onMiddleNameBlur: blurField('middleName'),
    onLastNameBlur: blurField('lastName'),
    onSubmit,
    onRetryNavigation,
    onBackPress,
    onRestartOtp: onBackPress,
  };
}

export type PersonalDataScreenViewModel = ReturnType<typeof usePersonalDataScreen>;
