/*
 * Turns four yes/no facts and an optional error text into the one message an empty dashboard menu
 * shows. The checks run in a fixed order and the first match wins: no class, no student, then the
 * split on capability. An error text skips the first two checks but does not outrank a missing
 * capability.
 */
import { uiTexts } from '../../resources/uiTexts';
import { TICKET_TYPE, type TicketType } from '../../server/ticketApi';
import { iconsName } from '../../kit/iconsName';

/** What the error view of an empty menu shows, and the ticket its button sends. */
export interface EmptyMenuMessage {
  message: string;
  hasIcon: boolean;
  icon?: string;
  buttonText?: string;
  ticket?: TicketType;
  /** This message is the no-access one, which starts the one capability refetch of a run. */
  refetchCapabilities: boolean;
}

export interface EmptyMenuInputs {
  errorMessage?: string | null;
  hasClass: boolean;
  hasStudent: boolean;
  hasCapability: boolean;
  isParent: boolean;
}

export function emptyMenuMessage(inputs: EmptyMenuInputs): EmptyMenuMessage {
  const { errorMessage } = inputs;
  if (!inputs.hasClass && !errorMessage) {
    return {
      message: uiTexts.dashboard_error_isnt_class(inputs.isParent),
      hasIcon: true,
      icon: iconsName.classs,
      buttonText: uiTexts.global_sendToSupport,
      ticket: TICKET_TYPE.noClass,
      refetchCapabilities: false,
    };
  }
  if (!inputs.hasStudent && !errorMessage) {
    return {
      message: uiTexts.dashboard_error_isnt_student,
      hasIcon: true,
      icon: iconsName.noStudent,
      buttonText: uiTexts.global_sendToSupport,
      ticket: TICKET_TYPE.noStudent,
      refetchCapabilities: false,
    };
  }
  // `||` lets an empty error text fall back to the no-data text too.
  if (inputs.hasCapability) {
    return {
      message: errorMessage || uiTexts.global_dosntExistData,
      hasIcon: false,
      refetchCapabilities: false,
    };
  }
  // An errorMessage is dropped here: 'x' with hasCapability false still gives the no-access text.
  return {
    message: uiTexts.global_dosntHasAccess,
    hasIcon: true,
    buttonText: uiTexts.global_sendToSupport,
    ticket: TICKET_TYPE.noCapability,
    refetchCapabilities: true,
  };
}
