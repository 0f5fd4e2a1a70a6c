import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';

import { printError } from '../../../logging';
import type { AreaId } from '../../../repositories/quiz/syllabus';
import { useProgress, useStudyRecord } from '../../../study/study_record';
import { PRACTICE_EXAM_NUMBER } from '../../../study/study_types';
import type { RootStackParamList } from '../../navigation';
import { loadPage } from '../../pages';
import { useHomeAdMoment } from '../home/use_home_ad_moment';
import { leaveProgress } from './leave_progress';
import { progressExams } from './progress_exams';
import { ProgressScreen } from './progress_screen';
import { readFailedText } from './progress_texts';
import { drillKeys, useAreaReport } from './use_area_report';
import { useProgressPage } from './use_progress_page';

const examNumbers = progressExams.map((exam) => exam.examNumber);

const practiceLoadFailedText = 'The practice could not be loaded. Please check your connection.';

/**
 * The stack's progress page, over home. Its practice opens on the exam page above it. The
 * browser's back button is the stack page's (src/ui/pages), which stays in the first
 * bundle, so the page's own code shares nothing with the exam's.
 */
export function ProgressRoute({ navigation }: StackScreenProps<RootStackParamList, 'Progress'>) {
  const record = useStudyRecord();
  const page = useProgressPage(useProgress(examNumbers), record);
  const areas = useAreaReport();
  // A drill leads back here: like home, the page at rest is where the interstitial of that
  // leave may come up, until the user touches it.
  const touched = useHomeAdMoment();
  // A second tap while the first is still putting the session together opens nothing more.
  const opening = useRef(false);
  // The exam's code holds the question bank: once it is there the record counts only the
  // mistakes the bank can still show (a question mended since is gone from the count).
  useEffect(() => {
    loadPage('Quiz').catch(() => {});
  }, []);

  /** Opens a practice of the keys `choose` gives, once the exam's code is there. */
  const open = async (choose: () => Promise<readonly string[]>, drill?: AreaId) => {
    if (opening.current) return;
    opening.current = true;
    page.setNotice(null);
    try {
      await loadPage('Quiz');
    } catch (error) {
      printError(error);
      page.setNotice(practiceLoadFailedText);
      opening.current = false;
      return;
    }
    try {
      // A store that stopped answering has been replaced by the time its read gives up: the
      // same tap reads once more, from the new one, instead of asking for another tap.
      const keys = await choose().catch((error: unknown) => {
        printError(error);
        return choose();
      });
      // A practice with nothing the bank can show never opens; the count reads again meanwhile.
      if (keys.length === 0 || !navigation.isFocused()) return;
      if (navigation.isFocused()) {
        navigation.push('Quiz', {
          examNumber: PRACTICE_EXAM_NUMBER,
          practiceKeys: keys,
          ...(drill ? { drill } : {}),
        });
      }
    } catch (error) {
      printError(error);
      page.setNotice(readFailedText);
    } finally {
      opening.current = false;
    }
  };
  const practice = () => open(page.dueKeys);
  const practiceArea = (area: AreaId) => open(() => drillKeys(record, area, Date.now()), area);

  return (
    <ProgressScreen
      state={page.state}
      exams={progressExams}
      onBack={() => leaveProgress(navigation)}
      onRetry={page.retry}
      onPractice={() => void practice()}
      areas={areas}
      onPracticeArea={(area) => void practiceArea(area)}
      onClear={page.clear}
      notice={page.notice}
      status={page.status}
      onTouchStart={touched}
    />
  );
}
