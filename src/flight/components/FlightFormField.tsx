export { TravelFormField as FlightFormField } from '../../travel/components/TravelFormField';
