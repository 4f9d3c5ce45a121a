/*
 * Command line tool for operators: it parses one verb with its arguments, runs it against the
 * database and prints a text result. The main function builds the context, hands the verb to run
 * and always closes the database afterwards. Small parsers check the raw arguments and throw
 * UsageError before an action gets them. The actions report refusals as OperatorError, and main
 * turns each kind of error into a message on stderr and an exit code.
 */
import { parseArgs } from 'node:util';
import { createContext, type AppContext } from './context.ts';
import { judgeQuestion } from './domain/judging.ts';
import { OperatorError } from './domain/operator_error.ts';
import { decideRedeem } from './domain/redemption.ts';
import {
  addQuestion,
  answerAs,
  catalogue,
  pendingWork,
  sendNotification,
  setAccountStatus,
  users,
} from './ops/operator_actions.ts';
import { seedDemo } from './seed/demo_seed.ts';
import { writeMissingPictures } from './seed/picture_writer.ts';
import { PHONE_PATTERN } from './shared/fields.ts';
import { readSettings, SettingsError } from './settings.ts';

const USAGE = `Usage: npm run ops -w backend -- <verb> [arguments]

  pending                                   open questions with answers, and redeem requests to decide
  catalogue                                 categories and subcategories with their ids
  users                                     accounts with phone, points and status
  answer <phone> <question-id> Yes|No       answer as that account (outvote someone before judging)
  judge <question-id>... [--winner Yes|No]  close questions: the majority wins (--winner breaks a tie)
  approve <redeem-id> [--remarks TEXT]      approve a pending redeem request
  reject <redeem-id> [--remarks TEXT]       reject it and return the points
  notify <phone> --title TEXT --message TEXT
  deactivate <phone>  |  reactivate <phone>
  add-question <subcategory-id> --question TEXT --points N --attempt-point N
  seed                                      load the demo catalogue (once per database)

The database is MURVEL_DB, as for the server.`;

/**
 * Marks a badly typed command. The full usage text is printed after its message, while an
 * OperatorError prints its message alone.
 */
class UsageError extends Error {}

/**
 * Accepts 1 to 999999999. The pattern refuses signs, decimals and more than nine digits; "0"
 * passes the pattern and is caught by the last test.
 */
function id(value: string | undefined, what: string): number {
  if (!value || !/^\d{1,9}$/.test(value) || Number(value) < 1)
    throw new UsageError(`Give the ${what} as a positive whole number.`);
  return Number(value);
}

function phone(value: string | undefined): string {
  if (!value || !PHONE_PATTERN.test(value))
    throw new UsageError('Give the phone number as 10 digits, for example 9876543210.');
  return value;
}

/**
 * The 500 character limit is measured before trimming, so surrounding spaces count towards it. A
 * missing flag and a text of only spaces are refused alike.
 */
function text(value: string | boolean | undefined, flag: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw new UsageError(`--${flag} needs a text.`);
  if (value.length > 500) throw new UsageError(`--${flag} can be at most 500 characters.`);
  return value.trim();
}

/**
 * Accepts 0 to 999999. Unlike id, zero is allowed here.
 */
function amount(value: string | boolean | undefined, flag: string): number {
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value))
    throw new UsageError(`--${flag} needs a whole number of points.`);
  return Number(value);
}

/**
 * Returns the text to print instead of printing it, so a verb that throws midway writes nothing to
 * stdout.
 */
async function run(
  ctx: AppContext,
  verb: string,
  args: string[],
  flags: Record<string, string | boolean | undefined>,
): Promise<string> {
  switch (verb) {
    case 'pending': {
      const { questions, redeems } = pendingWork(ctx);
      const lines = ['Questions waiting to be judged:'];
      if (questions.length === 0) lines.push('  (none with answers)');
      for (const q of questions) lines.push(`  #${q.id} [${q.subcategory}] ${q.question}  (Yes ${q.yes}, No ${q.no})`);
      lines.push('Redeem requests waiting for a decision:');
      if (redeems.length === 0) lines.push('  (none)');
      for (const r of redeems)
        lines.push(`  #${r.id} ${r.reward} for ${r.name} (${r.phone}), ${r.points} points, asked ${r.created_at}`);
      return lines.join('\n');
    }
    case 'catalogue':
      return (
        catalogue(ctx)
          .map(
            (r) =>
              `category #${r.category_id} ${r.category} / subcategory #${r.subcategory_id} ${r.subcategory}: ${r.open_questions} open questions`,
          )
          .join('\n') || 'The catalogue is empty (try "seed").'
      );
    case 'users':
      return (
        users(ctx)
          .map(
            (u) =>
              `#${u.id} ${u.phone} ${u.name}: ${u.points} points, ${u.status === 1 ? 'active' : 'deactivated'}, referral code ${u.referral_code}`,
          )
          .join('\n') || 'No accounts yet.'
      );
    case 'answer': {
      const choice = args[2];
      if (choice !== 'Yes' && choice !== 'No') throw new UsageError('Give the answer as Yes or No.');
      // The choice and the ids are checked before answerAs is called, so a typing mistake never
      // reaches the database.
      const qid = id(args[1], 'question id');
      const r = await answerAs(ctx, phone(args[0]), qid, choice);
      return `${r.name} (${args[0]}) answered "${choice}" to question #${qid}; balance ${r.balance} points.`;
    }
    case 'judge': {
      const winner = flags.winner;
      // Leaving --winner out is valid and passes undefined on to judgeQuestion; any other
      // spelling, such as "yes", is refused.
      if (winner !== undefined && winner !== 'Yes' && winner !== 'No')
        throw new UsageError('--winner must be Yes or No.');
      if (args.length === 0) throw new UsageError('Give the question id as a positive whole number.');
      // Every id is checked before the first question is judged: "judge 12 x" fails on x and
      // leaves question 12 open.
      const ids = args.map((a) => id(a, 'question id'));
      // Each question is its own transaction: one refusal does not undo the others.
      const lines = ids.map((qid) => {
        const s = judgeQuestion(ctx, qid, winner);
        return `Question #${s.questionId} judged: "${s.winner}" wins (Yes ${s.yes}, No ${s.no}). ${s.winners} winners got ${s.pointsAwarded} points in total; ${s.losers} lost. Each was notified.`;
      });
      return lines.join('\n');
    }
    case 'approve':
    case 'reject': {
      // The remarks end up in the customer's notification, so a default sentence is used when the
      // flag is missing. A flag that is given but blank is an error and does not fall back to the
      // default.
      const remarks =
        flags.remarks === undefined
          ? verb === 'approve'
            ? 'Your reward is on its way.'
            : 'Please contact support for details.'
          : text(flags.remarks, 'remarks');
      const s = decideRedeem(
        ctx,
        id(args[0], 'redeem request id'),
        verb === 'approve' ? 'approved' : 'rejected',
        remarks,
      );
      // Points are mentioned only for a rejection; an approval keeps the points taken at request
      // time.
      const refund = s.status === 'rejected' ? `; ${s.points} points returned` : '';
      return `Redeem request #${s.requestId} (${s.rewardName} for ${s.customerPhone}) ${s.status}${refund}. The user was notified.`;
    }
    case 'notify': {
      const n = sendNotification(ctx, phone(args[0]), text(flags.title, 'title'), text(flags.message, 'message'));
      return `Notification #${n} sent to ${args[0]}.`;
    }
    case 'deactivate':
    case 'reactivate': {
      const r = setAccountStatus(ctx, phone(args[0]), verb === 'reactivate');
      // Adding "d" to the verb forms the state, as in "deactivate" and "deactivated". A new verb
      // in this case would have to fit that pattern.
      return r.changed ? `${r.name} (${args[0]}) is now ${verb}d.` : `${r.name} (${args[0]}) was already ${verb}d.`;
    }
    case 'add-question': {
      const qid = addQuestion(
        ctx,
        id(args[0], 'subcategory id'),
        text(flags.question, 'question'),
        amount(flags.points, 'points'),
        amount(flags['attempt-point'], 'attempt-point'),
      );
      return `Question #${qid} added.`;
    }
    case 'seed': {
      const loaded = await seedDemo(ctx);
      // Runs even when the catalogue was loaded before, so repeating "seed" can fill in missing
      // pictures without loading the data again.
      const drawn = writeMissingPictures(ctx.settings.mediaDir);
      const pictures = drawn > 0 ? ` ${drawn} pictures drawn into ${ctx.settings.mediaDir}.` : '';
      return (loaded ? 'Demo catalogue loaded.' : 'This database already holds the demo catalogue.') + pictures;
    }
    default:
      throw new UsageError(verb ? `Unknown verb "${verb}".` : 'Give a verb.');
  }
}

async function main(): Promise<number> {
  const argv = process.argv.slice(2);
  if (argv.length === 0 || argv[0] === 'help' || argv[0] === '--help') {
    console.log(USAGE);
    // Asking for help is a success with code 0, while giving no arguments prints the same text but
    // returns 1. Failures further down return 2.
    return argv.length === 0 ? 1 : 0;
  }
  // Stays null until createContext succeeds, so the finally block can tell whether there is a
  // database to close.
  let ctx: AppContext | null = null;
  try {
    // In strict mode an unknown option, or an option without its value, throws an ERR_PARSE_ARGS
    // error, which the catch block answers with the usage text.
    const { positionals, values } = parseArgs({
      args: argv,
      allowPositionals: true,
      strict: true,
      options: {
        winner: { type: 'string' },
        remarks: { type: 'string' },
        title: { type: 'string' },
        message: { type: 'string' },
        question: { type: 'string' },
        points: { type: 'string' },
        'attempt-point': { type: 'string' },
      },
    });
    // For "judge 4 7 --winner Yes" the verb is "judge", args is ["4", "7"] and the winner arrives
    // in values. If only options are given, the verb is empty and run asks for one.
    const [verb = '', ...args] = positionals;
    ctx = createContext(readSettings());
    console.log(await run(ctx, verb, args, values));
    return 0;
  } catch (err) {
    // The order goes from the known errors to the general one: mistakes in typing get the usage
    // text, refusals and settings errors get their own message, and everything else is prefixed
    // with "Failed".
    if (err instanceof UsageError) console.error(`${err.message}\n\n${USAGE}`);
    else if (err instanceof OperatorError || err instanceof SettingsError) console.error(err.message);
    else if ((err as { code?: string }).code?.startsWith('ERR_PARSE_ARGS'))
      console.error(`${(err as Error).message}\n\n${USAGE}`);
    else console.error(`Failed: ${(err as Error).message}`);
    return 2;
  } finally {
    ctx?.db.close();
  }
}

// Setting exitCode instead of calling process.exit lets the process end by itself, so output still
// being written is not cut off.
process.exitCode = await main();
