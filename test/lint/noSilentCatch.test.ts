/*
 * Runs ESLint's RuleTester over a custom rule that reports a caught failure nobody gets to see,
 * with small programs given as strings. The tester is handed Vitest's functions before it is built
 * and run, so the cases appear in Vitest's own report. The valid list fixes what satisfies the
 * rule, the invalid list what it must report.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { noSilentCatch } from '../../scripts/eslint/noSilentCatch.js';

// Each case becomes a test of its own.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});
/**
 * A list of errors has to match in number too, so an invalid case must give exactly one report,
 * with this message id.
 */
const silent = [{ messageId: 'silent' }];

// Where a comment stands decides whether it counts. Inside the handler, right above the statement
// or behind it on the same line it excuses the silence; before a blank line or inside the try
// block it does not. A then without a second argument and a catch that is not called are left
// alone.
tester.run('no-silent-catch', noSilentCatch, {
  valid: [
    'try { run(); } catch (error) { logger.warn("Run failed", error); }',
    'try { run(); } catch (error) { throw new Error("wrapped", { cause: error }); }',
    'try { run(); } catch (error) { if (!(error instanceof TypeError)) throw error; }',
    'try { run(); } catch ({ message }) { show(message); }',
    'try { run(); } catch {\n  // The cache is best-effort: the next start reads the default.\n}',
    'try { run(); } catch { /* best-effort */ return null; }',
    'task.catch((error) => show(error));',
    'task.catch(logFailure("Saving"));',
    'task.catch(report);',
    'task.catch(() => {\n  // The page was left: nobody waits for this answer.\n});',
    '// Closing twice is harmless.\ntask.catch(() => undefined);',
    'task.catch(() => undefined); // closing twice is harmless',
    'task.then(done, (error) => show(error));',
    'task.then(\n  done,\n  // Nobody waits for the failure.\n  () => undefined,\n);',
    'task.then(() => {});',
    'other.catch;',
  ],
  invalid: [
    { code: 'try { run(); } catch {}', errors: silent },
    { code: 'try { run(); } catch (error) { return null; }', errors: silent },
    { code: 'try { run(); } catch (_error) { setBusy(false); }', errors: silent },
    { code: 'task.catch(() => {});', errors: silent },
    { code: 'task.catch(() => undefined);', errors: silent },
    { code: 'task.catch(function () { return 0; });', errors: silent },
    { code: 'task.catch((_error) => null);', errors: silent },
    { code: 'task.then(done, () => {});', errors: silent },
    { code: '// An unrelated note.\n\ntask.catch(() => {});', errors: silent },
    {
      code: 'try {\n  // Runs the task.\n  run();\n} catch {\n  retry();\n}',
      errors: silent,
    },
  ],
});
