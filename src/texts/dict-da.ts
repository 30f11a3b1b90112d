// Feature text set of 'da': every namespace outside the core and first-screen sets. Loaded by the
// translation runtime with a dynamic import, so it is built as its own file
// (assets/dict-da-<hash>.js), which the offline worker keeps with the page shell.
const table = import.meta.glob<{ default: Record<string, string> }>(
  './da/{account,accountx,activity,activity.devices,admin,ai,billing,bizadmin,builder,coach,coachbiz,engagement,explore,food,foodx,growth,import,insights,invites,legal.pages,logger,marketplace,moderation,notifications,nutri,onboarding,onbrec,ops.console,paylegal,progress,progression,safety,security,settings,support.help,swap,tracking,training,trainingx}.ts',
  { eager: true },
);

export default table;
