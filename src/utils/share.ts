// The one door to the share sheet.
import Share from 'react-native-share';

/** Opens the share sheet with a message and a picture's address; a failure is only logged. */
export async function shareImageAndUrl(
  url: string,
  message: string,
): Promise<void> {
  try {
    await Share.open({ message, url });
  } catch (error) {
    console.warn(
      'Error sharing content:',
      (error as { message?: string })?.message,
    );
  }
}

/** Opens the share sheet for a link with a title and subject; a cancel or refusal shows nothing. */
export async function shareLink(content: {
  title: string;
  subject: string;
  url: string;
  message: string;
}): Promise<void> {
  try {
    await Share.open({ ...content, failOnCancel: false });
  } catch {
    // Cancelled or refused by the platform: nothing to tell.
  }
}
