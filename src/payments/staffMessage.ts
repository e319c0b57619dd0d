// Messages to the staff from the lookup and the paid surveys; their answers are not read.
import { getUserKavolundEmail } from '../session/userDataKavoLundUpdate';
import { sendStaffComment } from '../support/commentsForSuport';

export async function sendStaffMessage(senderName: string, content: string): Promise<void> {
  await sendStaffComment({ sender_name: senderName, sender_mail: getUserKavolundEmail() ?? '', content });
}
