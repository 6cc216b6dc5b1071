import { createTaskDetailModal } from '../TaskDetailModal';

// The offline map's copy of the task pop-up; only its name label differs.
export default createTaskDetailModal('Name of Marking :');
