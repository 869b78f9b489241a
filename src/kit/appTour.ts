/**
 * The first-use tour's service object. Screens call it at their tour points; it keeps no
 * targets, shows nothing and never calls the callbacks it is given.
 */
export class appTour {
  getTourProps(_target?: unknown): void {}

  addToAppTourTargetSequence(_target?: unknown, _key?: unknown, _entry?: unknown): void {}

  showAppTourSequence(): void {}

  showOneTourGuidByRef(_target?: unknown, _entry?: unknown): void {}

  registerSequenceStepEvent(_handler?: unknown): void {}

  registerFinishSequenceEvent(_handler?: unknown): void {}

  removeAppTourListener(): void {}

  removeAppTourSequence(): void {}
}

export default appTour;
