import type { ImageSourcePropType } from 'react-native';
import contact from '../img/contact@3x.png';
import contactUn from '../img/contact_un@3x.png';
import navigation from '../img/navigation@3x.png';
import navigationUn from '../img/navigation_un@3x.png';
import share from '../img/share@3x.png';
import specials from '../img/Specials@3x.png';
import specialsUn from '../img/Specials_un@3x.png';
import events from '../img/events@3x.png';
import eventsUn from '../img/events_un@3x.png';
import loyaltyNew from '../img/loyalty_new@3x.png';
import loyaltyUn from '../img/loyalty_un@3x.png';
import productShoppingCart from '../img/product-shopping-cart@3x.png';
import productShoppingCartUn from '../img/product-shopping-cart_un@3x.png';
import article from '../img/article@3x.png';
import articleUn from '../img/article_un@3x.png';
import chatroom from '../img/chatroom@3x.png';
import chatroomUn from '../img/chatroom_un@3x.png';
import websites from '../img/websites@3x.png';
import greyWebsitesUn from '../img/grey-websites_un@3x.png';
import documents from '../img/documents@3x.png';
import documentsUn from '../img/documents_un@3x.png';
import photos from '../img/photos@3x.png';
import photosUn from '../img/photos_un@3x.png';
import rating from '../img/Rating@3x.png';
import notes from '../img/notes@3x.png';
import time from '../img/time@3x.png';
import timeUn from '../img/time_un@3x.png';
import author from '../img/Author@3x.png';
import callBack from '../img/call-back@3x.png';

/** The bar's pictures by file name; the browser draws the sharpest one, scaled down. */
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
