export { escapeXmlAttribute, escapeXmlText, writeXml, type XmlElement, type XmlWriteOptions } from './xmlWriter';
