// The box a bar or panel hands to the home walkthrough as one of its steps.
export { HomeWalkthrough as TourStep } from '../../screens/home/HomeWalkthrough';
export type { HomeWalkthroughOwnProps as TourStepProps } from '../../screens/home/HomeWalkthrough';
