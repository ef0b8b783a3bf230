import { registerScreen } from '@/routes/registry';
import { ContactUs } from './contact/ContactUs';

/** Registers the member services' screens: loyalty, feedback and the contact form. */
registerScreen('ContactUs', ContactUs);
