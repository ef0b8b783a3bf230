/** The contact form's request: the inquiry as the form built it, for the app. */
import { putToBase } from '@/services/Api';
import { AppConst } from '@/services/AppConst';
import { contactRecord, type ContactForm } from './contactForm';

export const fileContact = (form: ContactForm) =>
  putToBase('query/Contact', contactRecord(form, AppConst.appId));
