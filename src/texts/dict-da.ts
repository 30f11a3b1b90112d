// Feature text set of 'da': every namespace outside the core set. Loaded by the
// translation runtime with a dynamic import, so it is built as its own file
// (assets/dict-da-<hash>.js), which the offline worker keeps with the page shell.
const table = import.meta.glob<{ default: Record<string, string> }>(
  './da/{account,accountx,activity,admin,ai,billing,bizadmin,builder,coach,coachbiz,engagement,explore,food,foodx,growth,import,insights,invites,logger,marketplace,moderation,motivation,nutri,onboarding,onbrec,paylegal,progress,progression,safety,security,settings,support,swap,today,tracking,training,trainingx}.ts',
  { eager: true },
);

export default table;
