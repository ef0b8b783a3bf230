import type { ImageSourcePropType } from 'react-native';
import contact from '../img/contact.png';
import contactUn from '../img/contact_un.png';
import navigation from '../img/navigation.png';
import navigationUn from '../img/navigation_un.png';
import share from '../img/share.png';
import specials from '../img/Specials.png';
import specialsUn from '../img/Specials_un.png';
import events from '../img/events.png';
import eventsUn from '../img/events_un.png';
import loyaltyNew from '../img/loyalty_new.png';
import loyaltyUn from '../img/loyalty_un.png';
import productShoppingCart from '../img/product-shopping-cart.png';
import productShoppingCartUn from '../img/product-shopping-cart_un.png';
import article from '../img/article.png';
import articleUn from '../img/article_un.png';
import chatroom from '../img/chatroom.png';
import chatroomUn from '../img/chatroom_un.png';
import websites from '../img/websites.png';
import greyWebsitesUn from '../img/grey-websites_un.png';
import documents from '../img/documents.png';
import documentsUn from '../img/documents_un.png';
import photos from '../img/photos.png';
import photosUn from '../img/photos_un.png';
import rating from '../img/Rating.png';
import notes from '../img/notes.png';
import time from '../img/time.png';
import timeUn from '../img/time_un.png';
import author from '../img/Author.png';
import callBack from '../img/call-back.png';

/** The bar's pictures by file name; the platform picks the 2x or 3x file by density. */
export const barPictures: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'contact.png': contact,
  'contact_un.png': contactUn,
  'navigation.png': navigation,
  'navigation_un.png': navigationUn,
  'share.png': share,
  'Specials.png': specials,
  'Specials_un.png': specialsUn,
  'events.png': events,
  'events_un.png': eventsUn,
  'loyalty_new.png': loyaltyNew,
  'loyalty_un.png': loyaltyUn,
  'product-shopping-cart.png': productShoppingCart,
  'product-shopping-cart_un.png': productShoppingCartUn,
  'article.png': article,
  'article_un.png': articleUn,
  'chatroom.png': chatroom,
  'chatroom_un.png': chatroomUn,
  'websites.png': websites,
  'grey-websites_un.png': greyWebsitesUn,
  'documents.png': documents,
  'documents_un.png': documentsUn,
  'photos.png': photos,
  'photos_un.png': photosUn,
  'Rating.png': rating,
  'notes.png': notes,
  'time.png': time,
  'time_un.png': timeUn,
  'Author.png': author,
  'call-back.png': callBack,
});
