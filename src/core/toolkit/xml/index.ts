export { escapeXmlAttribute, escapeXmlText, writeXml, type XmlElement } from './xmlWriter';
