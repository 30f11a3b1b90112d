// The workout's types live in the contract the service shares; the data layer's modules and
// the screens import them from here.
export * from '../contract/workoutTypes';
