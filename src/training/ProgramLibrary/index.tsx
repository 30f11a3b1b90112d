// The programme library's chunk. The Training home should import `WeekPlanStrip` from its own
// module, so that the library stays out of the Training chunk.

export { type LibraryProgramme, PROGRAMME_FOCUSES } from '../rules/libraryRules';
export type { ProgrammeLibraryProps } from './ProgramLibrary';
export { default } from './ProgramLibrary';
export { WeekPlanStrip, type WeekPlanStripProps } from './WeekPlanStrip';
